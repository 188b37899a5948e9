/*
 * A button whose press opens one of two action sheets, chosen by what the link query holds: share
 * or delete the existing link, or create a new one. Both writes go to the path the query reads,
 * and their answers are not used. A successful write invalidates the query instead, and the record
 * that comes back decides which sheet the next press shows.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useApi } from '../../core/api/useApi';
import { IS_IOS } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useToast } from '../../core/widgets/useToast';
import { ListItemButton } from '../../ui/list/ListItemButton';
import {
  calendarLinkKey,
  calendarLinkPath,
  calendarLinkShare,
  useCalendarLinkQuery,
} from './calendarLinkApi';
import { shareAsync } from '../share/shareAsync';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';

export interface CalendarLinkProps {
  teamId: number;
  memberId: number;
  style?: StyleProp<ViewStyle>;
}

// The REST client reports failed requests; the menu then stays as it was.
const ignore = () => undefined;
// Creating and deleting answer nothing the control reads.
const NOT_READ = { readAnswer: false } as const;

/** Generates, shares and deletes the member's calendar subscription address. */
export function CalendarLink({ teamId, memberId, style }: CalendarLinkProps) {
  const { t } = useI18n();
  const api = useApi();
  const queryClient = useQueryClient();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const toast = useToast();
  const { data: link } = useCalendarLinkQuery(teamId, memberId);

  const path = calendarLinkPath(teamId, memberId);
  // The key has to equal the one `useCalendarLinkQuery` builds for the same team and member. If
  // the two drifted apart, a write would leave the cached answer in place and the button would go
  // on offering the previous menu.
  const reread = useCallback(
    () => queryClient.invalidateQueries({ queryKey: calendarLinkKey(teamId, memberId) }),
    [queryClient, teamId, memberId],
  );

  const open = useCallback(() => {
    const title = t('calendar.subscribe.title');
    // `link` is null when the answer held no address and undefined while the query has no data,
    // for instance during the first load. Both cases fall through to the create menu below.
    if (link) {
      showActionSheetWithOptions(
        {
          title,
          options: [
            t('calendar.subscribe.subscribeUrl'),
            t('calendar.subscribe.removeUrl'),
            t('general.cancel'),
          ],
          destructiveButtonIndex: 1,
          cancelButtonIndex: 2,
        },
        (index) => {
          // The index is the position in `options` above: 0 shares, 1 deletes, and 2, the cancel
          // entry, matches neither branch. Reordering the labels means changing these checks and
          // both button indexes too.
          if (index === 0) {
            const { content, options } = calendarLinkShare(
              link.url,
              t('calendar.subscribe.button'),
              IS_IOS,
            );
            shareAsync(content, options).then((outcome) => {
              // Without a share dialog the address went to the clipboard: say so.
              if (outcome === 'copied') toast.success('calendar.subscribe.copied', true);
            }, ignore);
          } else if (index === 1) {
            api.delete(path, {}, NOT_READ).then(reread, ignore);
          }
        },
      );
      return;
    }
    showActionSheetWithOptions(
      {
        title,
        options: [t('calendar.subscribe.createUrl'), t('general.cancel')],
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) api.put(path, null, {}, NOT_READ).then(reread, ignore);
      },
    );
  }, [t, link, showActionSheetWithOptions, api, path, reread, toast]);

  return (
    <View style={[{ marginTop: 40 }, style]}>
      <ListItemButton
        testID="calendar-link-button"
        text={t('calendar.subscribe.button')}
        onPress={open}
      />
    </View>
  );
}

/*
 * Shows the links of the current event and picks what to draw from the state of the links query.
 * LinkList receives the loaded links together with the reload function, so a pull there and a
 * retry here run the same query again. Managers get a button that leads to the create screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { LinkList } from './LinkList';
import { useLinksQuery } from './links';
import { useEventPersona } from '../useEventPersona';

export type LinksProps = StackScreenProps<EventStackParamList, 'LinkList'>;

/** The event's links, with the managers' add button above them. */
export function Links({ navigation }: LinksProps) {
  const { t } = useI18n();
  const { hasPermission } = useEventPersona();
  const { teamId, eventId } = useEventContext();
  const { data, error, isError, isFetching, isPlaceholderData, refetch } = useLinksQuery(
    teamId,
    eventId,
  );
  // Wrapped so that arguments from a callback, such as a press event, never reach refetch as its
  // options.
  const reload = () => refetch();
  let content;
  // During the first load the query serves an empty placeholder list; the indicator keeps that
  // from looking like an event without links.
  if (isPlaceholderData && isFetching) content = <LoadingIndicator />;
  else if (isPlaceholderData && isError) content = <LoadFailure error={error} onRetry={reload} />;
  else {
    content = (
      <>
        {isError && !isFetching ? <StaleNotice error={error} onRetry={reload} /> : null}
        <LinkList links={data ?? []} navigation={navigation} loadLinks={reload} />
      </>
    );
  }
  // The add button stands outside the content, so managers can reach it while the links are still
  // loading.
  return (
    <Page variant="list">
      <View style={styles.fill} testID="event-links-page">
        {hasPermission('CALENDAR_MANAGEMENT') ? (
          <ListItemButton
            testID="link-create"
            text={t('calendar.event.links.create')}
            onPress={() => navigation.navigate('LinkCreate')}
          />
        ) : null}
        {content}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

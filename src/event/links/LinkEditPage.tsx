/*
 * Loads the link named by the route, shows it in the edit form and lets the user save or remove
 * it. The route's id feeds the query, the save and the delete alike. Both changes end by leaving
 * the screen: a save through the follow-up returned to the form, a removal through the callback
 * given to the delete mutation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { RemoveConfirmControl } from '../../ui/keyvalue/RemoveConfirmControl';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { routeId } from '../eventStackIds';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { LinkEditForm } from './LinkEditForm';
import { useLinkDeleteMutation, useLinkQuery, useLinkSaveMutation } from './links';
import type { LinkFormValues } from './linkSchema';

export type LinkEditPageProps = StackScreenProps<EventStackParamList, 'LinkEdit'>;

/** Changes or removes one link. */
export function LinkEditPage({ navigation, route }: LinkEditPageProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { teamId, eventId } = useEventContext();
  // The param is read as unknown, so routeId has to judge it; a null result ends the page below.
  const linkId = routeId((route.params as { linkId?: unknown } | undefined)?.linkId);
  const query = useLinkQuery(teamId, eventId, linkId);
  const { error, isError, isFetching, refetch } = query;
  // The form itself keeps typed input over a reload.
  const data = query.data;
  // With a null linkId this mutation would post a new link; the return below keeps the form from
  // being shown in that case.
  const save = useLinkSaveMutation(teamId, eventId, linkId);
  const remove = useLinkDeleteMutation(teamId, eventId, () => navigation.goBack());
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (linkId === null) return null;
  // Data is looked at before the error, so a failed background reload leaves the form on screen.
  // Without data, the failure shows once fetching has stopped, and a retry brings the indicator
  // back.
  if (!data) {
    return (
      <Page>
        {isError && !isFetching ? (
          <LoadFailure error={error} onRetry={() => refetch()} />
        ) : (
          <LoadingIndicator size="large" />
        )}
      </Page>
    );
  }
  const onSubmit = async (values: LinkFormValues) => {
    await save.mutateAsync(values);
    return () => navigation.goBack();
  };
  const onRemove = () => {
    // A press while a delete is still running sends no second request.
    if (remove.isPending) return;
    remove.mutate(linkId);
  };
  return (
    <Page>
      <LinkEditForm data={data} onSubmit={onSubmit} />
      <RemoveConfirmControl
        testID="link-remove"
        text={t('calendar.event.links.removeAsk')}
        confirm={t('calendar.event.links.removeConfirm')}
        onPress={onRemove}
        disabled={remove.isPending}
        accessibilityState={{ busy: remove.isPending, disabled: remove.isPending }}
        style={styles.remove}
      >
        <Text style={{ color: theme.color.fail, fontSize: theme.fontSizeButton }}>
          {t('calendar.event.links.remove')}
        </Text>
      </RemoveConfirmControl>
    </Page>
  );
}

const styles = StyleSheet.create({
  remove: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});

/*
 * Loads one offer by its route id and shows it in the carpool form, with a confirmed removal
 * control below. Saving and removing use separate mutations, and both lead back to the previous
 * page on success. The hooks all stand above the early returns, so they run in the same order
 * whether the offer is missing, loading or shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { CarpoolForm } from './CarpoolForm';
import {
  type CarpoolWriteBody,
  useCarpoolDeleteMutation,
  useCarpoolQuery,
  useCarpoolSaveMutation,
} from './carpools';
import type { CarpoolFormValues } from './carpoolSchema';

export type CarpoolEditPageProps = StackScreenProps<EventStackParamList, 'CarpoolEdit'>;

/** Changes or withdraws an offer. */
export function CarpoolEditPage({ navigation, route }: CarpoolEditPageProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { teamId, eventId } = useEventContext();
  // The parameter is treated as unknown because a route may arrive without it; a null result ends
  // in the empty render below.
  const carpoolId = routeId((route.params as { carpoolId?: unknown } | undefined)?.carpoolId);
  const query = useCarpoolQuery(teamId, eventId, carpoolId);
  const save = useCarpoolSaveMutation(teamId, eventId, carpoolId);
  const remove = useCarpoolDeleteMutation(teamId, eventId, () => navigation.goBack());
  // The form itself keeps typed input over a reload.
  const offer = query.data;
  // Flattens the record into the form's field names: the nested provider becomes team_member_id.
  // Stays null until the offer has arrived.
  const data = useMemo(
    () =>
      offer
        ? {
            team_member_id: offer.provider.id,
            available_seats: offer.available_seats,
            description: offer.description,
          }
        : null,
    [offer],
  );

  if (carpoolId === null) return null;
  if (!offer || !data) {
    // The failure shows only when there is no offer and no request is running, so a retry switches
    // to the spinner. A failed reload with an offer already loaded leaves the form in place.
    if (query.isError && !query.isFetching) {
      return <LoadFailure error={query.error} onRetry={query.refetch} />;
    }
    return <LoadingIndicator />;
  }

  const onSubmit = async (values: CarpoolFormValues) => {
    await save.mutateAsync(values as CarpoolWriteBody);
    // The form receives the way back as a follow-up; a rejected save does not get this far.
    return () => navigation.goBack();
  };
  const onRemove = () => {
    // A second press while the delete is running is dropped, in addition to the disabled control.
    if (remove.isPending) return;
    remove.mutate(carpoolId);
  };

  return (
    <Page>
      <CarpoolForm data={data} teamId={teamId} onSubmit={onSubmit} />
      <View style={{ marginTop: theme.contentPadding * 3 }}>
        <RemoveConfirmControl
          testID="carpool-remove"
          text={t('calendar.event.carpools.removeAsk')}
          confirm={t('calendar.event.carpools.removeConfirm')}
          onPress={onRemove}
          disabled={remove.isPending}
          accessibilityState={{ busy: remove.isPending, disabled: remove.isPending }}
          style={styles.remove}
        >
          <Text style={{ color: theme.color.fail, fontSize: theme.fontSizeButton }}>
            {t('calendar.event.carpools.remove')}
          </Text>
        </RemoveConfirmControl>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  remove: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});

/*
 * Lets the user edit who is invited to an event and sends the result as one update. The event from
 * the context, the team's roles and its members must be there before the picker is drawn; until
 * then the page shows a spinner, or a retry when a list failed to load. Served rows are copied
 * into `held`, the picker and the notify box write their edits back to it through `change`, and
 * `submit` sends it and goes back on success. Role choices and members are needed together because
 * a change of roles also decides which single invitations remain.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useToast } from '../../core/widgets/useToast';
import type { EventRecord } from '../../event/eventRecords';
import { useEventContext } from '../../event/useEventContext';
import { useMembersQuery } from '../../team/members/members';
import { SimpleCheckbox } from '../../ui/form/fields/SimpleCheckbox';
import { HeaderSubmitHelper } from '../../ui/form/HeaderSubmitHelper';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useInvitationUpdateMutation } from '../eventChanges';
import { useOneAtATime } from '../useOneAtATime';
import { InvitationField } from './InvitationField';
import { emptyInvitationUpdate, type InvitationUpdateBody } from './invitationUpdateBody';
import { rowsFromServed } from './inviteRows';
import { useRolesState, useWithRoles } from './useWithRoles';

type InvitationRoute = RouteProp<EventStackParamList, 'EditInvitation'>;

/**
 * Replaces the two row lists and keeps the rest of `held`, so `notify` comes through a refill
 * unchanged. The spread order matters: the served rows must come last to win.
 */
function heldFrom(event: EventRecord, held: InvitationUpdateBody): InvitationUpdateBody {
  return { ...held, ...rowsFromServed(event) };
}

/** Who is invited to the open event, or to every coming event of its series. */
export function EventInvitationPage() {
  const { teamId, eventId, event, loadEvent } = useEventContext();
  const route = useRoute<InvitationRoute>();
  // Missing route params or a value other than `true` mean the single event is edited.
  const editSeries = route.params?.editSeries === true;
  const navigation = useNavigation();
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const [roleChoices] = useWithRoles(teamId);
  const rolesQuery = useRolesState(teamId);
  const membersQuery = useMembersQuery(teamId);
  const update = useInvitationUpdateMutation();
  const [busy, run] = useOneAtATime();

  // The served rows fill the page while the user has changed nothing; a reload of the event
  // after that leaves the choices alone.
  const [changed, setChanged] = useState(false);
  const [filledFrom, setFilledFrom] = useState<EventRecord | null>(null);
  // The function itself is passed, so React calls it once on mount and each page gets its own
  // empty lists.
  const [held, setHeld] = useState<InvitationUpdateBody>(emptyInvitationUpdate);
  // State is set during render, so React renders again at once without showing the old rows.
  // `filledFrom` is what ends this: event A arrives while it is null, the next pass finds A equal
  // to A and skips, and a reloaded event B fills the page again only if nothing was edited.
  if (event && event !== filledFrom && !changed) {
    setFilledFrom(event);
    setHeld(heldFrom(event, held));
  }
  // Edits must go through here and not through `setHeld` alone, or the next reload of the event
  // would overwrite them.
  const change = useCallback((next: InvitationUpdateBody) => {
    setChanged(true);
    setHeld(next);
  }, []);

  const rolesLoaded = rolesQuery.data !== undefined;
  // Placeholder data does not count as loaded, since a role change filters the single invitations
  // against this list.
  const membersLoaded = membersQuery.data !== undefined && !membersQuery.isPlaceholderData;
  // Without the members a role tick would drop the single invitations: no picker, no save.
  const failed = (!rolesLoaded && rolesQuery.isError) || (!membersLoaded && membersQuery.isError);
  const ready = event !== null && rolesLoaded && membersLoaded;

  // Null while the event is loading or when it has no series. `submit` treats an empty string the
  // same way, so with `editSeries` set but no series id the update goes out with a null
  // `seriesId`.
  const seriesId = event?.series_id ?? null;
  const submit = useCallback(() => {
    if (!ready) return;
    // Both outcomes are handled inside the promise given to `run`. A failure ends in a toast and
    // leaves the page open with `held` intact, so the user can submit again.
    run(() =>
      update
        .mutateAsync({
          teamId,
          eventId,
          seriesId: editSeries && seriesId !== null && seriesId !== '' ? seriesId : null,
          body: held,
          loadEvent,
        })
        .then(
          () => navigation.goBack(),
          (error: unknown) => toast.error(submitFailureText(error), false),
        ),
    );
  }, [
    ready,
    run,
    update,
    teamId,
    eventId,
    editSeries,
    seriesId,
    held,
    loadEvent,
    navigation,
    toast,
  ]);

  if (!ready) {
    if (failed) {
      return (
        <Page variant="list">
          <View testID="event-invitation-page" />
          <LoadFailure
            testID="event-invitation-failed"
            error={rolesQuery.error ?? membersQuery.error}
            onRetry={() =>
              Promise.all([
                rolesLoaded ? null : rolesQuery.refetch(),
                membersLoaded ? null : membersQuery.refetch(),
              ])
            }
          />
        </Page>
      );
    }
    // Also reached when both lists are loaded but the event is still null, as `failed` looks at
    // the two list queries alone.
    return (
      <Page variant="list">
        <View testID="event-invitation-page" />
        <LoadingIndicator />
      </Page>
    );
  }
  return (
    <Page variant="list">
      <View testID="event-invitation-page" />
      <HeaderSubmitHelper onSubmit={submit} isSubmitting={busy} />
      <ScrollView contentContainerStyle={{ paddingBottom: theme.contentPadding }}>
        <InvitationField
          roles={roleChoices}
          members={membersQuery.data?.results ?? []}
          values={held}
          setValues={change}
        />
        <View style={{ paddingHorizontal: theme.contentPadding }}>
          <SimpleCheckbox
            testID="invitation-notify"
            label={t('calendar.event.notify')}
            checked={held.notify}
            onPress={() => change({ ...held, notify: !held.notify })}
          />
        </View>
      </ScrollView>
    </Page>
  );
}

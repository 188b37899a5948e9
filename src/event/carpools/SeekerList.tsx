/*
 * Lists an event's ride requests, with one button above them that either adds a request or
 * withdraws the user's own. The data comes from the seekers context, so a boundary must enclose
 * it. Both the button and the rows delete through one shared function and mutation, but the button
 * shows the mutation's pending state whereas each row keeps its own busy state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { TeamMemberListItem } from '../../ui/avatar/TeamMemberListItem';
import { ListItemRemoveConfirmButton } from '../../ui/keyvalue/ListItemRemoveConfirmButton';
import { FlatList } from '../../ui/list/FlatList';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import type { EventStackNavigation } from '../eventNavigation';
import { useTileBusy } from '../useTileBusy';
import { type CarpoolSeekerItem, useSeekerDeleteMutation } from './carpools';
import { additionalSeatsNote, assignmentMark } from './seekerRules';
import { useSeekers } from './useSeekers';
import { useEventPersona } from '../useEventPersona';

export interface SeekerListProps {
  teamId: number;
  eventId: number;
  navigation: EventStackNavigation;
}

/** The searches tab: who needs a ride, and the own request's button. */
export function SeekerList({ teamId, eventId, navigation }: SeekerListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // This is the persona in the event's team, so a request is recognised as the user's own even
  // while another team is selected.
  const { personaId: selectedPersonaId, hasPermission } = useEventPersona();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  const { seekers, isLoading, answered, loadError, amISearching, mySeekEntry, loadSeekers } =
    useSeekers();
  const remove = useSeekerDeleteMutation(teamId, eventId);

  // True just while fetching with no rows, so a reload keeps existing requests on screen.
  if (isLoading) return <LoadingIndicator />;
  // With nothing but placeholder data, an error replaces the whole tab. Once there has been a real
  // answer, the rows stay and the error appears as a notice above them.
  if (!answered && loadError) return <LoadFailure error={loadError} onRetry={loadSeekers} />;

  // The change reloads the event with its counts and every list under it.
  const removeRequest = async (item: CarpoolSeekerItem) => {
    // A refusal is passed on to the caller: the row's `run` receives it, and the own button
    // catches it.
    await remove.mutateAsync(item.seeker.id);
  };
  // Undefined or null when the persona has no request; the check for `own` below also lets the
  // compiler accept it in `removeRequest`.
  const own = mySeekEntry(selectedPersonaId);

  // The removal button needs a non-manager with an entry of their own. Paul, a plain member with
  // request 7, sees it; a manager with a request still gets the create button, because managers
  // may add requests for others and can delete their own in its row.
  return (
    <View style={styles.fill}>
      {!amISearching(selectedPersonaId) || isManager || !own ? (
        <ListItemButton
          testID="seeker-create"
          text={t(
            isManager
              ? 'calendar.event.carpools.seeker.createSearching'
              : 'calendar.event.carpools.seeker.setMeSearching',
          )}
          onPress={() => navigation.navigate('SeekerCreate')}
        />
      ) : (
        <ListItemRemoveConfirmButton
          testID="seeker-remove-own"
          text={t('calendar.event.carpools.seeker.setMeNotSearching')}
          confirm={t('calendar.event.carpools.removeConfirm')}
          isLoading={remove.isPending}
          onPress={() => {
            // Nothing awaits a press handler, so without this catch a refused delete would surface
            // as an unhandled rejection.
            removeRequest(own).catch(() => undefined);
          }}
        />
      )}
      {loadError ? <StaleNotice error={loadError} onRetry={loadSeekers} /> : null}
      <PullToRefresh onLoad={loadSeekers}>
        {(refreshControl) => (
          <FlatList
            testID="seeker-list"
            data={seekers}
            refreshControl={refreshControl}
            keyExtractor={(item) => String(item.seeker.id)}
            ListHeaderComponent={
              seekers.length > 0 ? (
                <SectionListHeader title={t('calendar.event.carpools.seeker.listTitle')} />
              ) : null
            }
            ListEmptyComponent={
              <EmptyMessage
                title={t('calendar.event.carpools.emptySeeker.title')}
                body={t('calendar.event.carpools.emptySeeker.body')}
              />
            }
            renderItem={({ item }) => (
              <SeekerRow
                item={item}
                isManager={isManager}
                onDelete={() => removeRequest(item)}
                theme={theme}
              />
            )}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * One request: the member, a note on extra seats, how far it is seated, and a delete icon for
 * managers.
 */
function SeekerRow({
  item,
  isManager,
  onDelete,
  theme,
}: {
  item: CarpoolSeekerItem;
  isManager: boolean;
  /**
   * Must return the promise of the request, so that the row can stay busy until the answer
   * arrives.
   */
  onDelete: () => Promise<void>;
  theme: ReturnType<typeof useTheme>;
}) {
  const { t } = useI18n();
  // Called per row, so deleting one request does not mark the others as busy.
  const { busy, run } = useTileBusy();
  const { seeker } = item;
  // Covers the seats beyond the member's own: a request for 3 reads "+2 additional seats". Without
  // a note the line is left out.
  const note = additionalSeatsNote(seeker.required_seats);
  // Weighs the assigned seats against the required ones. A request for 1 with 1 assigned gets the
  // check icon; a result of kind `text` prints its own wording, and any other kind draws nothing.
  const mark = assignmentMark(item.assigned, seeker.required_seats);
  return (
    <TeamMemberListItem
      testID={`seeker-${seeker.team_member.id}`}
      member={seeker.team_member}
      right={
        <View style={styles.right}>
          {mark.kind === 'check' ? (
            <Icon
              testID="seeker-assigned"
              name="ios-checkmark-circle-outline"
              size={24}
              color={theme.color.success}
              label={t('calendar.event.carpools.seeker.assigned')}
            />
          ) : mark.kind === 'text' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.color.success }}>
              {mark.text}
            </Text>
          ) : null}
          {isManager ? (
            <TouchableOpacity
              testID="seeker-delete"
              accessibilityRole="button"
              accessibilityLabel={t('calendar.event.carpools.seeker.remove', {
                name: seeker.team_member.name,
              })}
              accessibilityState={{ busy, disabled: busy }}
              style={styles.delete}
              onPress={() => {
                // Passes the function itself, not its promise: calling `onDelete()` here would
                // send the request before the busy check could stop a second press.
                void run(onDelete);
              }}
            >
              <Icon name="ios-trash" color={theme.color.action} size={theme.fontSizeLarge} />
            </TouchableOpacity>
          ) : null}
        </View>
      }
    >
      {note ? <Note>{t(note.key, note.params)}</Note> : null}
    </TeamMemberListItem>
  );
}

/**
 * The minimum sizes keep the delete button's touch area at 44 by 44 points or more, whatever size
 * the theme gives the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  delete: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

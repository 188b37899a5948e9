/*
 * Lists the unassigned ride requests in a modal and reports the chosen member to the caller. It
 * sends no seat request and does not close itself; the caller does both. The list comes from
 * useSeekers and is asked for anew when the picker becomes visible.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import { TeamMemberListItem } from '../../ui/avatar/TeamMemberListItem';
import { FlatList } from '../../ui/list/FlatList';
import { Modal } from '../../ui/Modal';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import type { MemberSummary } from './carpools';
import { additionalSeatsNote } from './seekerRules';
import { useSeekers } from './useSeekers';

export interface CarpoolMemberPickerProps {
  isVisible: boolean;
  /**
   * The free places of the offer, against which each request's need is measured.
   */
  remainingSeats: number;
  /**
   * Receives the team member, not the ride request it came from.
   */
  onMemberPress: (member: MemberSummary) => void;
  onCancelPress: () => void;
}

/** The open ride requests to seat in a free place; those needing too many seats are blocked. */
export function CarpoolMemberPicker({
  isVisible,
  remainingSeats,
  onMemberPress,
  onCancelPress,
}: CarpoolMemberPickerProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { unassignedSeekers, loadSeekers } = useSeekers();
  // Requests come in while the list is open elsewhere: the picker asks for the current ones.
  useEffect(() => {
    // Also runs on mount, which matters because CarpoolItem mounts the picker already visible. A
    // failed reload is swallowed here and leaves the picker open.
    if (isVisible) loadSeekers().catch(() => undefined);
  }, [isVisible, loadSeekers]);
  return (
    <Modal
      visible={isVisible}
      onCancelPress={onCancelPress}
      contentPadding={false}
      backgroundColor={theme.color.background}
    >
      <FlatList
        testID="carpool-member-picker"
        data={unassignedSeekers}
        keyExtractor={(item) => String(item.seeker.id)}
        ListEmptyComponent={
          <EmptyMessage
            title={t('calendar.event.carpools.emptySeeker.title')}
            body={t('calendar.event.carpools.emptySeeker.body')}
          />
        }
        renderItem={({ item }) => {
          const { seeker } = item;
          // Needing exactly what is left is allowed: with 2 places remaining, a request for 2 can
          // be chosen and one for 3 is blocked.
          const blocked = seeker.required_seats > remainingSeats;
          const note = additionalSeatsNote(seeker.required_seats);
          // A blocked row stays in the list but gets no press handler; the labelled warning icon
          // tells why. Without a note an empty view fills the child slot.
          return (
            <TeamMemberListItem
              testID={`picker-seeker-${seeker.id}`}
              member={seeker.team_member}
              isActive={blocked}
              onPress={blocked ? undefined : () => onMemberPress(seeker.team_member)}
              right={
                blocked ? (
                  <Icon
                    name="ios-warning"
                    size={24}
                    color={theme.color.danger}
                    label={t('calendar.event.carpools.seeker.tooManySeats')}
                  />
                ) : undefined
              }
            >
              {note ? <Note>{t(note.key, note.params)}</Note> : <View />}
            </TeamMemberListItem>
          );
        }}
      />
    </Modal>
  );
}

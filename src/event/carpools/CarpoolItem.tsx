/*
 * Draws one tile in an offer's strip of seats and drives the seat changes started from it. With a
 * passenger it shows the member and, where permitted, a release badge; without one it shows a free
 * place that opens the member picker. Both actions share one busy state: releasing goes through
 * run, while seating claims it at the press and gives it back after the request or a cancel. The
 * requests themselves are callbacks from the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { useTileBusy } from '../useTileBusy';
import { CarpoolMemberPicker } from './CarpoolMemberPicker';
import type { CarpoolOffer, CarpoolPassenger, Id, MemberSummary } from './carpools';
import { TaskItemBadgeButton } from './TaskItemBadgeButton';
import { useEventPersona } from '../useEventPersona';

export interface CarpoolItemProps {
  carpool: CarpoolOffer;
  passenger?: CarpoolPassenger | null;
  /**
   * Has to return a promise, because the tile gives up its busy state when that promise settles.
   */
  onAddMember: (carpool: CarpoolOffer, memberId: Id) => Promise<unknown>;
  onReleaseSeat: (carpool: CarpoolOffer, passenger: CarpoolPassenger) => Promise<unknown>;
  testID?: string;
}

/**
 * Compares ids as text, so 7 and "7" match. A missing id matches nothing, not even another missing
 * one; otherwise an absent persona could pass as the driver.
 */
const same = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** One seat of an offer: a passenger, or a free place that the driver or a manager fills. */
export function CarpoolItem({
  carpool,
  passenger = null,
  onAddMember,
  onReleaseSeat,
  testID,
}: CarpoolItemProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { personaId: selectedPersonaId, hasPermission } = useEventPersona();
  const { busy, claim, release, run } = useTileBusy();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Decides both whether a free place can be pressed and whether any passenger may be removed.
  const mayManage =
    same(carpool.provider.id, selectedPersonaId) || hasPermission('CALENDAR_MANAGEMENT');

  // Shared by the passenger and the free tile. It lets touches through, so blocking a second
  // action is left to the busy state and not to this cover.
  const busyCover = busy ? (
    // The tile itself says it is busy; the spinner is only its picture.
    <View
      style={styles.busy}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <ActivityIndicator size="large" color={theme.color.light} />
    </View>
  ) : null;

  if (passenger) {
    const member = passenger.team_member;
    // Passengers may give up their own seat without being the driver or a manager.
    const mayRelease = mayManage || same(member.id, selectedPersonaId);
    return (
      <View style={styles.tile} testID={testID} accessibilityState={{ busy }} aria-busy={busy}>
        <MemberAvatar variant="medium" imageUri={member.profile_image} initials={member.initials} />
        {busyCover}
        <Text small numberOfLines={1} ellipsizeMode="middle" style={styles.caption}>
          {member.name}
        </Text>
        {mayRelease ? (
          <TaskItemBadgeButton
            testID="release-seat"
            iconName="ios-close-circle"
            color={theme.color.dark}
            label={t('calendar.event.carpools.releaseSeat', { name: member.name })}
            onPress={() => {
              // Hands over a function, not a started request, so run controls when the release
              // begins.
              void run(() => onReleaseSeat(carpool, passenger));
            }}
          />
        ) : null}
      </View>
    );
  }

  // The same content serves the plain and the pressable tile; only the caption depends on the
  // viewer's rights.
  const free = (
    <>
      <MemberAvatar variant="medium" initials="?" />
      {busyCover}
      <Text small numberOfLines={1} style={styles.caption}>
        {mayManage ? t('general.select') : t('calendar.event.carpools.available')}
      </Text>
    </>
  );
  if (!mayManage) {
    return (
      <View style={styles.tile} testID={testID}>
        {free}
      </View>
    );
  }
  // The picker closes at once while the claim from the press stays held. The catch stands before
  // finally, so a failed request also frees the tile and leaves no unhandled rejection.
  const choose = (member: MemberSummary) => {
    setPickerOpen(false);
    // The tile stays busy from the press until the seat request has answered.
    onAddMember(carpool, member.id)
      .catch(() => undefined)
      .finally(release);
  };
  return (
    <>
      <Pressable
        testID={testID}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={t('calendar.event.carpools.seatPassenger', {
          name: carpool.provider.name,
        })}
        accessibilityState={{ busy, disabled: busy }}
        aria-busy={busy}
        onPress={() => {
          // A press while the tile is already claimed does not open the picker.
          if (claim()) setPickerOpen(true);
        }}
      >
        {free}
      </Pressable>
      {pickerOpen ? (
        <CarpoolMemberPicker
          isVisible
          remainingSeats={carpool.remaining_seats}
          onMemberPress={choose}
          onCancelPress={() => {
            setPickerOpen(false);
            // No request follows a cancel, so the claim must be returned here or the tile would
            // stay busy.
            release();
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, minHeight: 44, alignItems: 'center', paddingTop: 4 },
  caption: { marginTop: 4, maxWidth: 76, textAlign: 'center' },
  busy: {
    position: 'absolute',
    top: 4,
    left: 11,
    width: 58,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one task as a tile in one of two forms: the responsible member with an optional give-back
 * badge, or an open slot that can be pressed to take the task over. All actions of a tile share
 * one busy state from `useTileBusy`, so only one runs at a time. Managers choose a member in a
 * picker, while others take the task for their selected persona.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { TeamMember } from '../../team/records';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { TaskItemBadgeButton } from '../carpools/TaskItemBadgeButton';
import { TaskItemBadgeRemoveButton } from '../carpools/TaskItemBadgeRemoveButton';
import type { MemberSummary } from '../carpools/carpools';
import { useTileBusy } from '../useTileBusy';
import type { EventTask } from './tasks';
import { TaskMemberPicker } from './TaskMemberPicker';
import { useEventContext } from '../useEventContext';
import { useEventPersona } from '../useEventPersona';

export interface TaskItemProps {
  task: EventTask;
  /**
   * A missing handler switches its action off; without `onTakeOver` an open slot is not drawn at
   * all.
   */
  onTakeOver?: (task: EventTask, member: MemberSummary) => Promise<unknown>;
  onGiveBack?: (task: EventTask) => Promise<unknown>;
  onDelete?: (task: EventTask) => Promise<unknown>;
}

/** One task: who does it, or the slot to take it over. A busy tile ignores further presses. */
export function TaskItem({ task, onTakeOver, onGiveBack, onDelete }: TaskItemProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { teamId } = useEventContext();
  const {
    personaId: selectedPersonaId,
    persona: selectedPersona,
    hasPermission,
  } = useEventPersona();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  // `run` wraps a whole action. `claim` and `release` are the separate halves, needed where the
  // busy state must last from the press until the picker has been answered.
  const { busy, claim, release, run } = useTileBusy();
  const [pickerOpen, setPickerOpen] = useState(false);
  const member = task.responsible_member ?? null;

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

  if (member) {
    // Compared as strings, so 7 and '7' count as the same member. The null check comes first
    // because `String(null)` would be an ordinary text.
    const own = selectedPersonaId !== null && String(member.id) === String(selectedPersonaId);
    return (
      <View
        style={styles.tile}
        testID={`task-${task.id}`}
        accessibilityState={{ busy }}
        aria-busy={busy}
      >
        <MemberAvatar
          variant="medium"
          imageUri={member.profile_image}
          initials={member.initials ?? ''}
        />
        {busyCover}
        <Text small numberOfLines={1} ellipsizeMode="middle" style={styles.caption}>
          {member.name}
        </Text>
        {onGiveBack && (isManager || own) ? (
          <TaskItemBadgeButton
            testID="task-give-back"
            iconName="ios-close-circle"
            color={theme.color.dark}
            label={t('calendar.event.tasks.giveBack', { title: task.title, name: member.name })}
            onPress={() => {
              // Managers may give back anyone's task, others only their own.
              void run(() => onGiveBack(task));
            }}
          />
        ) : null}
      </View>
    );
  }

  if (!onTakeOver) return null;
  // Expects the tile to be claimed already, hence no `run`. A failure is swallowed here, and
  // `finally` frees the tile in either case.
  const takeOver = (chosen: MemberSummary) =>
    onTakeOver(task, chosen)
      .catch(() => undefined)
      .finally(release);
  const press = () => {
    // From here on each path has to end in `release`, or the tile would stay busy for good.
    if (!claim()) return;
    // The claim is kept while the picker is open; choosing a member or cancelling gives it up.
    if (isManager) {
      setPickerOpen(true);
      return;
    }
    // Nobody to assign, so the claim is returned at once.
    if (selectedPersonaId === null) {
      release();
      return;
    }
    // Built from the persona with fallbacks, since `selectedPersona` may be absent although its id
    // is set.
    void takeOver({
      id: selectedPersonaId,
      name: selectedPersona?.name ?? '',
      initials: selectedPersona?.initials ?? '',
      profile_image: selectedPersona?.profile_image ?? null,
    });
  };
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`task-${task.id}`}
        style={styles.slot}
        accessibilityRole="button"
        accessibilityLabel={t('calendar.event.tasks.takeOverTask', { title: task.title })}
        accessibilityState={{ busy, disabled: busy }}
        aria-busy={busy}
        onPress={press}
      >
        <MemberAvatar variant="medium" initials="?" />
        {busyCover}
        <Text small numberOfLines={1} style={styles.caption}>
          {t('calendar.event.tasks.takeOver')}
        </Text>
      </Pressable>
      {isManager && onDelete ? (
        <TaskItemBadgeRemoveButton
          testID="task-delete"
          label={t('calendar.event.tasks.delete', { title: task.title })}
          onPress={() => {
            // Deleting shares the busy state with taking over, so the task cannot be removed while
            // an assignment is under way.
            void run(() => onDelete(task));
          }}
        />
      ) : null}
      {isManager ? (
        <TaskMemberPicker
          teamId={teamId}
          isVisible={pickerOpen}
          onMemberPress={(chosen: TeamMember) => {
            // Closes first and keeps the claim; `takeOver` releases it once the request has ended.
            setPickerOpen(false);
            void takeOver({
              id: chosen.id,
              name: chosen.name,
              initials: chosen.initials ?? '',
              profile_image: chosen.profile_image ?? null,
            });
          }}
          onCancelPress={() => {
            // No request follows a cancel, so the claim has to be released here.
            setPickerOpen(false);
            release();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `busy` is positioned absolutely over the avatar, so showing the spinner does not move the
 * caption. The caption's 76 leaves 4 of the tile's 80 free.
 */
const styles = StyleSheet.create({
  tile: { width: 80, minHeight: 44, alignItems: 'center', paddingTop: 4 },
  slot: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  caption: { marginTop: 4, maxWidth: 76, textAlign: 'center' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 58,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

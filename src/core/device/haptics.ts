import * as Haptics from 'expo-haptics';

function ignore(): void {
  /* haptics are a nicety; a device without them is fine */
}

/** A short feedback under the finger on phones. */
export const HapticFeedback = {
  notify(): void {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
  },
  select(): void {
    Haptics.selectionAsync().catch(ignore);
  },
};

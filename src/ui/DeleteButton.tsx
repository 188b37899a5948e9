/*
 * Passes its props to the shared Button in a transparent danger style and adds a small spinner as
 * its child while busy. It keeps no state, so the caller has to set busy when the request starts
 * and clear it when it ends, on failure too.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../core/theme/useTheme';
import { Button } from '../core/widgets/Button';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';

export interface DeleteButtonProps {
  title: string;
  /**
   * Handed straight to the button; no confirmation is asked here.
   */
  onPress: () => void;
  disabled?: boolean;
  /** The delete request runs: the button is busy, says so, and ignores presses. */
  busy?: boolean;
  testID?: string;
}

export default function DeleteButton({
  title,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: DeleteButtonProps) {
  const theme = useTheme();
  return (
    <Button
      testID={testID}
      text={title}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      transparent
      danger
      full
    >
      {busy ? (
        <LoadingIndicator size="small" color={theme.color.danger} style={styles.spinner} />
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 0, marginLeft: 8 },
});

export { DeleteButton };

import { StyleSheet } from 'react-native';

import { useTheme } from '../core/theme/useTheme';
import { Button } from '../core/widgets/Button';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';

export interface DeleteRequestButtonProps {
  title: string;
  onPress: () => void;
  /** The delete request runs: the button is busy, says so, and ignores presses. */
  busy: boolean;
  testID?: string;
}

/** The delete button's look, with a busy state while its request runs. */
export function DeleteRequestButton({ title, onPress, busy, testID }: DeleteRequestButtonProps) {
  const theme = useTheme();
  return (
    <Button testID={testID} text={title} onPress={onPress} busy={busy} transparent danger full>
      {busy ? (
        <LoadingIndicator size="small" color={theme.color.danger} style={styles.spinner} />
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 0, marginLeft: 8 },
});

import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';

export interface HeaderSubmitButtonProps {
  onSubmit: () => void;
  isSubmitting?: boolean;
}

/**
 * The header check mark. While a submit runs it shows a spinner and ignores presses, but stays
 * the same focusable button, so the keyboard's focus does not fall to the page.
 */
export function HeaderSubmitButton({ onSubmit, isSubmitting = false }: HeaderSubmitButtonProps) {
  const { t } = useI18n();
  return (
    <Pressable
      testID="header-submit"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.save')}
      accessibilityState={{ busy: isSubmitting, disabled: isSubmitting }}
      aria-busy={isSubmitting ? true : undefined}
      aria-disabled={isSubmitting ? true : undefined}
      hitSlop={8}
      onPress={() => {
        if (isSubmitting) return;
        Keyboard.dismiss();
        onSubmit();
      }}
      style={({ pressed }) => [styles.button, pressed && !isSubmitting && styles.pressed]}
    >
      {isSubmitting ? (
        <LoadingIndicator size="small" color="#ffffff" style={styles.spinner} />
      ) : (
        <Icon name="ios-checkmark" size={32} color="#ffffff" style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  icon: { marginHorizontal: 10 },
  spinner: { marginHorizontal: 15 },
});

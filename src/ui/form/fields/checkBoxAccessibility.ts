/**
 * The role and state of a check box, in both spellings: react-native-web reads only the `aria-*`
 * props, the native platforms read `accessibilityState`.
 */
export function checkBoxAccessibility(checked: boolean, disabled = false) {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled || undefined,
  } as const;
}

/*
 * Draws the rounded button of the login screens. The variant picks the colours and the label's
 * position, while the theme's button font size sets the proportions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type LoginButtonVariant = 'primary' | 'secondary' | 'success' | 'transparent';

export interface LoginButtonProps {
  /**
   * Without a text an empty View takes the label's place, and the padding alone gives the button
   * its size.
   */
  text?: string;
  onPress: () => void;
  variant?: LoginButtonVariant;
  testID?: string;
}

export function LoginButton({ text, onPress, variant = 'primary', testID }: LoginButtonProps) {
  const theme = useTheme();
  // Has to be a colour in the form #rrggbb: while pressed, its first seven characters get "95" as
  // alpha, so "#112233" turns into "#11223395".
  const background =
    variant === 'secondary'
      ? theme.color.light
      : variant === 'success'
        ? theme.color.success
        : theme.color.primary;
  // The list-row colour reads on the filled accents in both themes, as on `Button`.
  const labelColor = variant === 'secondary' ? theme.color.medium : theme.color.backgroundListItem;
  // Font size, line height and padding all derive from this: a size of 16 gives 16 above and below
  // and 32 at the sides.
  const size = theme.fontSizeButton;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'white' }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          paddingVertical: size,
          paddingHorizontal: size * 2,
          backgroundColor: pressed ? `${background.slice(0, 7)}95` : background,
          justifyContent: variant === 'transparent' ? 'flex-end' : 'center',
        },
      ]}
    >
      {text ? (
        <Text
          numberOfLines={1}
          style={[styles.label, { fontSize: size, lineHeight: size, color: labelColor }]}
        >
          {text}
        </Text>
      ) : (
        <View />
      )}
    </Pressable>
  );
}

/**
 * The row direction makes justifyContent, set per variant above, place the label horizontally.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 50, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center' },
});

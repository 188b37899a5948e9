/*
 * Draws a pill-shaped button whose colours follow from boolean flags. Button passes the flags with
 * the theme's colours to buttonColors, which picks one body and one label colour, and then lays an
 * inner coloured body inside a Pressable that handles touch and accessibility. Disabled and busy
 * both block the press in the handler.
 */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { ThemeColors } from '../theme/Theme';
import { useTheme } from '../theme/useTheme';

/**
 * Flags may be combined; buttonColors settles which one counts, so callers need not keep them
 * exclusive.
 */
export interface ButtonVariantFlags {
  transparent?: boolean;
  primary?: boolean;
  warning?: boolean;
  info?: boolean;
  success?: boolean;
  danger?: boolean;
  light?: boolean;
}

export interface ButtonProps
  extends Omit<PressableProps, 'style' | 'children' | 'onPress'>, ButtonVariantFlags {
  /**
   * Missing or empty text draws no Text at all, which leaves a button of children only.
   */
  text?: string;
  onPress: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  full?: boolean;
  disabled?: boolean;
  /**
   * Goes to the coloured inner body, after its own styles, and not to the touch area around it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The name for assistive technology when the visible text alone does not say it. */
  label?: string;
  /** A request runs: the button is inert and says so. */
  busy?: boolean;
}

/** Body and label colour of a button; later flags in the list win. */
export function buttonColors(
  color: ThemeColors,
  flags: ButtonVariantFlags,
): { body: string; label: string } {
  // The first match wins, so the order of these lines is the precedence. With warning and info
  // both set, info is returned.
  const accent = (base: string): string => {
    if (flags.danger) return color.danger;
    if (flags.success) return color.success;
    if (flags.info) return color.info;
    if (flags.warning) return color.warning;
    return base;
  };
  // Comes before the light check, so transparent with light keeps a clear body and only changes
  // its label to medium.
  if (flags.transparent) {
    return { body: 'transparent', label: flags.light ? color.medium : accent(color.primary) };
  }
  if (flags.light) return { body: color.light, label: color.alternative };
  return {
    body: accent(flags.primary ? color.primary : color.alternative),
    label: color.backgroundListItem,
  };
}

/**
 * Props not named here are spread onto Pressable after the defaults, so a caller can replace the
 * role or the ripple. The press handler and the pressed style are taken out first and cannot be
 * replaced that way.
 */
export function Button({
  text,
  onPress,
  children,
  full = false,
  disabled = false,
  style,
  textStyle,
  transparent,
  primary,
  warning,
  info,
  success,
  danger,
  light,
  label,
  busy = false,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const { body, label: labelColor } = buttonColors(theme.color, {
    transparent,
    primary,
    warning,
    info,
    success,
    danger,
    light,
  });
  // Serves as font size, line height and padding alike. At 16 a body with only text is 18 + 16 +
  // 16 = 50 high, so the radius of 50 rounds its ends fully.
  const size = theme.fontSizeButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-disabled={disabled || busy ? true : undefined}
      aria-busy={busy ? true : undefined}
      onPress={(event) => {
        // Pressable itself stays enabled, so this check is what stops a second press while a
        // request runs.
        if (!disabled && !busy) onPress(event);
      }}
      android_ripple={{ color: theme.color.border }}
      style={({ pressed }) => [
        { marginBottom: theme.contentPadding / 2 },
        full && styles.full,
        pressed && Platform.OS !== 'android' && styles.pressed,
        styles.target,
      ]}
      {...rest}
    >
      <View
        style={[
          styles.body,
          {
            backgroundColor: body,
            padding: size,
            paddingTop: size + 2,
            marginBottom: Platform.OS === 'android' ? 8 : 0,
          },
          style,
        ]}
      >
        {text ? (
          <Text
            style={[
              styles.label,
              { fontSize: size, lineHeight: size, color: labelColor, fontFamily: 'Roboto_medium' },
              textStyle,
            ]}
          >
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
}

/**
 * `target` keeps the touch area at least 44 high even when the body inside is smaller.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch', width: '100%' },
  pressed: { opacity: 0.6 },
  target: { minHeight: 44, justifyContent: 'center' },
  body: {
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});

/*
 * Draws a small bordered box with a label and an optional icon, filled when active and outlined
 * otherwise. The content colour is worked out first, then the box style and the content, which a
 * touchable or a plain view wraps depending on whether onPress is given.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../core/theme/Icon';
import { contrastRatio, readableTextOn } from '../core/theme/contrast';
import { useTheme } from '../core/theme/useTheme';

export type BadgeVariant = 'tiny' | 'small' | 'medium';

export interface BadgeProps {
  label: ReactNode;
  variant?: BadgeVariant;
  color?: string;
  icon?: string | null;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Badge({
  label,
  variant = 'medium',
  color,
  icon,
  active = true,
  onPress,
  style,
  testID,
}: BadgeProps) {
  const theme = useTheme();
  const tiny = variant === 'tiny';
  const fontSize = variant === 'medium' ? theme.fontSizeSmall : theme.fontSizeTiny;
  // Role colours are the team's choice: where one does not read, the text takes the theme's.
  const outlined = color ?? theme.color.badge;
  // A fill decides its own text colour; an active badge without a colour has no fill and uses the
  // theme's text. When inactive, the colour must reach a contrast of 4.5 against the list item
  // background: '#e0e0e0' falls short in the light theme, so the text changes while the border
  // keeps '#e0e0e0'.
  const contentColor = active
    ? color
      ? readableTextOn(color)
      : theme.color.text
    : contrastRatio(outlined, theme.color.backgroundListItem) >= 4.5
      ? outlined
      : theme.color.text;
  // The caller's style comes last and so overrides the values before it, such as the corner
  // radius.
  const boxStyle: StyleProp<ViewStyle> = [
    styles.box,
    {
      backgroundColor: active ? (color ?? 'transparent') : 'transparent',
      // Without a colour the platform would draw a black border.
      borderColor: active ? 'transparent' : (color ?? 'transparent'),
      paddingHorizontal: tiny ? 6 : fontSize / 2,
      height: tiny ? 12 : 22,
    },
    style,
  ];
  // A tiny badge drops label and icon and is just a 12 high bar. Otherwise the 18 line height fits
  // the 20 left inside the borders.
  const content = tiny ? null : (
    <>
      {icon ? <Icon name={icon} color={contentColor} size={fontSize} style={styles.icon} /> : null}
      <RNText style={{ color: contentColor, fontSize, lineHeight: 18 }}>{label}</RNText>
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacity style={boxStyle} onPress={onPress} testID={testID}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={boxStyle} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The border keeps its width even when transparent, so switching active does not shift the layout.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 3,
    marginRight: 3,
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { paddingRight: 2 },
});

export default Badge;

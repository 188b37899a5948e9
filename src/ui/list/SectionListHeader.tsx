/*
 * Draws the heading row of a section: an optional colour dot, the title, an optional action link
 * and whatever the caller passes as trailer. The title takes the free width, which moves link and
 * trailer to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface SectionListHeaderProps extends ViewProps {
  title: ReactNode;
  indent?: boolean;
  color?: string;
  onActionPress?: () => void;
  actionTitle?: string;
  trailer?: ReactNode;
}

export function SectionListHeader({
  title,
  indent = true,
  color,
  onActionPress,
  actionTitle,
  trailer,
  style,
  ...rest
}: SectionListHeaderProps) {
  const theme = useTheme();
  // `indent` changes the space above the title, 35 against 8, and not its left edge. The link
  // appears only with both a handler and a non-empty title. `style` follows the theme values so
  // that it can override them, and the remaining view props go to the outer View.
  return (
    <View
      style={[
        styles.row,
        {
          paddingTop: indent ? 35 : 8,
          paddingHorizontal: theme.contentPadding,
          backgroundColor: theme.color.background,
          borderBottomColor: theme.color.border,
        },
        style,
      ]}
      {...rest}
    >
      {color ? (
        <Icon
          name="ios-radio-button-on"
          color={color}
          size={theme.fontSizeMedium}
          style={styles.dot}
          testID="section-header-dot"
        />
      ) : null}
      <Text small style={[styles.title, { color: theme.color.medium }]}>
        {title}
      </Text>
      {onActionPress && actionTitle ? (
        <TouchableOpacity onPress={onActionPress} accessibilityRole="link">
          <Text small style={{ color: theme.color.primary }}>
            {actionTitle}
          </Text>
        </TouchableOpacity>
      ) : null}
      {trailer}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
    borderBottomWidth: 1,
  },
  dot: { marginRight: 4 },
  title: { flex: 1 },
});

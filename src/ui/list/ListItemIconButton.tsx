/*
 * Draws a navigation row: a white icon on a coloured tile, the text, an optional count and a
 * chevron. `color` reaches only the tile; the remaining colours, apart from the white icon, come
 * from the theme.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { Badge } from '../Badge';

export interface ListItemIconButtonProps {
  text: string;
  iconName: string;
  onPress: () => void;
  color?: string;
  badge?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ListItemIconButton({
  text,
  iconName,
  onPress,
  color = '#5b4aea',
  badge = null,
  style,
  testID,
}: ListItemIconButtonProps) {
  const theme = useTheme();
  // The badge needs a count above zero: 3 draws "3" before the chevron, while null, 0 and negative
  // numbers draw nothing. An omitted `badge` becomes null through its default, so the null check
  // covers that case as well.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: theme.color.backgroundListItem,
          borderColor: theme.color.border,
          paddingHorizontal: theme.contentPadding,
        },
        style,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: color }]}>
        <Icon name={iconName} color="#ffffff" size={22} />
      </View>
      <Text medium style={[styles.text, { color: theme.color.text }]}>
        {text}
      </Text>
      {badge !== null && badge > 0 ? (
        <Badge label={String(badge)} color={theme.color.fail} style={styles.badge} />
      ) : null}
      <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSize} />
    </TouchableOpacity>
  );
}

export { ListItemIconButton };

/**
 * The text's `flex: 1` takes the free width and pushes badge and chevron to the right edge. The 28
 * wide tile centres an icon of 22, which leaves 3 on either side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1 },
  badge: { borderRadius: 15, marginBottom: 0, minWidth: 22 },
});

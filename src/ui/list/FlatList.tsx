/*
 * Puts the theme's background and a default row key on React Native's list, and re-exports the row
 * component beside it.
 */
import {
  FlatList as RNFlatList,
  type FlatListProps as RNFlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { rowKey } from './rowKey';

export { FlatListItem } from './FlatListItem';

export interface FlatListProps<ItemT> extends Omit<
  RNFlatListProps<ItemT>,
  'data' | 'keyExtractor' | 'style'
> {
  data: readonly ItemT[];
  keyExtractor?: (item: ItemT, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

export function FlatList<ItemT>({
  data,
  renderItem,
  keyExtractor = rowKey,
  style,
  ...rest
}: FlatListProps<ItemT>) {
  const theme = useTheme();
  // The caller's `style` comes second and so wins over the theme's background. `rest` cannot undo
  // the key or the style, because both are taken out of it above.
  return (
    <RNFlatList<ItemT>
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={[{ backgroundColor: theme.color.background }, style]}
      {...rest}
    />
  );
}

export default FlatList;

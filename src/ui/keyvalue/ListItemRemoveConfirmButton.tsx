/*
 * Draws a list button in the theme's fail colour whose press opens a confirmation sheet, so the
 * caller's `onPress` runs only after the user confirms.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../list/ListItemButton';
import { useRemoveConfirm } from './useRemoveConfirm';

export interface ListItemRemoveConfirmButtonProps {
  text: string;
  confirm: string;
  onPress: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ListItemRemoveConfirmButton({
  text,
  confirm,
  onPress,
  isLoading = false,
  style,
  testID,
}: ListItemRemoveConfirmButtonProps) {
  const theme = useTheme();
  // `text` serves twice, as the button's label and as the sheet's title; `confirm` names the
  // sheet's destructive option.
  const ask = useRemoveConfirm(text, confirm, onPress);
  return (
    <ListItemButton
      text={text}
      color={theme.color.fail}
      onPress={ask}
      isLoading={isLoading}
      style={style}
      testID={testID}
    />
  );
}

export { ListItemRemoveConfirmButton };

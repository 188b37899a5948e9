/*
 * Wraps the given children in a touchable whose press opens the confirmation sheet instead of
 * calling `onPress` at once.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useRemoveConfirm } from './useRemoveConfirm';

export interface RemoveConfirmControlProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text: string;
  confirm: string;
  onPress: () => void;
  children: ReactNode;
}

export default function RemoveConfirmControl({
  text,
  confirm,
  onPress,
  children,
  ...rest
}: RemoveConfirmControlProps) {
  const ask = useRemoveConfirm(text, confirm, onPress);
  // `onPress` follows the spread so that nothing in `rest` can replace the question, while the
  // role before it can be overridden.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} onPress={ask}>
      {children}
    </TouchableOpacity>
  );
}

export { RemoveConfirmControl };

/*
 * Draws a header button whose press opens a themed action sheet and passes the chosen index to the
 * caller's handler. The caller fixes the order of the options and so the meaning of each index.
 */
import { useCallback } from 'react';

import { HeaderButton } from '../../core/page/HeaderButton';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';

export interface HeaderActionSheetButtonProps {
  title: string;
  actionSheetOptions?: string[];
  actionSheetHandler: (index: number) => void;
  /**
   * Points into actionSheetOptions, where the caller has to include the cancel text itself. Its
   * index is not filtered out here, so the handler must be ready to ignore it.
   */
  cancelButtonIndex?: number;
  iconName?: string;
  size?: number;
  testID?: string;
  /** The button's name; the sheet's title by default. */
  label?: string;
}

/** A header icon that opens an action sheet and hands on the chosen index. */
export function HeaderActionSheetButton({
  title,
  actionSheetOptions = [],
  actionSheetHandler,
  cancelButtonIndex,
  iconName = 'ios-create',
  size,
  testID,
  label,
}: HeaderActionSheetButtonProps) {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const open = useCallback(() => {
    showActionSheetWithOptions(
      { title, options: actionSheetOptions, cancelButtonIndex },
      (index) => {
        // Compared with undefined because 0, the first option, is a real choice that a truthiness
        // test would drop.
        if (index !== undefined) actionSheetHandler(index);
      },
    );
  }, [
    showActionSheetWithOptions,
    title,
    actionSheetOptions,
    cancelButtonIndex,
    actionSheetHandler,
  ]);
  return (
    <HeaderButton
      iconName={iconName}
      size={size}
      onPress={open}
      testID={testID}
      label={label ?? title}
      aria-haspopup="menu"
    />
  );
}

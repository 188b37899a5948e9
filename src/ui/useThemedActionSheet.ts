import { type ActionSheetOptions, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';

import { readableTextOn } from '../core/theme/contrast';
import { useTheme } from '../core/theme/useTheme';

type Show = ReturnType<typeof useActionSheet>['showActionSheetWithOptions'];

/**
 * The action sheet in the theme's colours. On the web it opens as a dialog that holds the
 * focus until it closes; Escape and the hardware back button choose cancel.
 */
export function useThemedActionSheet(): { showActionSheetWithOptions: Show } {
  const { showActionSheetWithOptions } = useActionSheet();
  const theme = useTheme();
  const { color } = theme;
  const show = useCallback<Show>(
    (options: ActionSheetOptions, callback) =>
      showActionSheetWithOptions(
        {
          useModal: true,
          containerStyle: { backgroundColor: color.backgroundWhite },
          textStyle: { color: color.text },
          titleTextStyle: { color: color.medium },
          messageTextStyle: { color: color.medium },
          separatorStyle: { backgroundColor: color.border },
          tintColor: color.text,
          destructiveColor: readableTextOn(color.backgroundWhite, color.danger),
          userInterfaceStyle: theme.uiMode === 'dark' ? 'dark' : 'light',
          ...options,
        },
        callback,
      ),
    [showActionSheetWithOptions, color, theme.uiMode],
  );
  return useMemo(() => ({ showActionSheetWithOptions: show }), [show]);
}

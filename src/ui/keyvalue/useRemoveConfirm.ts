/*
 * Gives a component a callback that asks before it acts, and keeps its identity while the texts
 * and handler stay the same.
 */
import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useThemedActionSheet } from '../useThemedActionSheet';

/** Opens the destructive confirmation sheet; only its first option runs `onConfirm`. */
export function useRemoveConfirm(text: string, confirm: string, onConfirm: () => void) {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  return useCallback(() => {
    showActionSheetWithOptions(
      {
        title: text,
        options: [confirm, t('general.cancel')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        // The number is a position in `options`, so reordering them means changing this test and
        // both button indexes together.
        if (index === 0) onConfirm();
      },
    );
  }, [showActionSheetWithOptions, t, text, confirm, onConfirm]);
}

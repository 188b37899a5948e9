/*
 * Returns a callback that shows an action sheet with a caller-chosen title and passes the pick on.
 * The option order is the contract: callers compare the number they receive, so reordering would
 * swap event and series.
 */
import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';

/** Asks whether this occurrence or its whole series is meant: 0 this one, 1 the series. */
export function useSeriesQuestion() {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  return useCallback(
    (titleKey: string, onChoice: (choice: 0 | 1) => void) =>
      showActionSheetWithOptions(
        {
          title: t(titleKey),
          options: [
            t('calendar.event.eventSeriesEditOptionEvent'),
            t('calendar.event.eventSeriesEditOptionSeries'),
            t('calendar.event.cancel'),
          ],
          cancelButtonIndex: 2,
        },
        (index) => {
          // Cancel (2) or a missing index never reaches onChoice, so callers need no case for it.
          if (index === 0 || index === 1) onChoice(index);
        },
      ),
    [showActionSheetWithOptions, t],
  );
}

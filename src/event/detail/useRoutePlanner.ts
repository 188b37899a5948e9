/*
 * Returns a callback that lists the available map apps in an action sheet and opens the picked
 * one. The sheet answers with an index, so the options must keep the order of the apps array.
 */
import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';
import { openRoutePlannerAsync, routePlannerApps } from './routePlanner';

/** Opens the chooser of route-planner apps for a position. */
export function useRoutePlanner() {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  return useCallback(
    (latitude: number, longitude: number, title?: string | null) => {
      // NaN or infinite coordinates would yield a useless link, so no sheet appears.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      const apps = routePlannerApps(latitude, longitude, title);
      showActionSheetWithOptions(
        {
          title: t('calendar.event.maps.title'),
          message: t('calendar.event.maps.message'),
          options: [...apps.map((app) => app.name), t('calendar.event.maps.cancel')],
          cancelButtonIndex: apps.length,
        },
        (index) => {
          // Cancel sits right behind the apps: with two apps it has index 2, with one app index 1.
          // That index and undefined both open nothing.
          if (index !== undefined && index < apps.length) void openRoutePlannerAsync(apps[index]);
        },
      );
    },
    [showActionSheetWithOptions, t],
  );
}

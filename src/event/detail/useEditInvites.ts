import { useCallback } from 'react';

import type { EventRecord } from '../eventRecords';
import type { EventStackNavigation } from '../eventNavigation';
import { useSeriesQuestion } from './useSeriesQuestion';

/** Opens the invitation editor; a series event first asks for this one or the whole series. */
export function useEditInvites(event: EventRecord | null, navigation: EventStackNavigation) {
  const ask = useSeriesQuestion();
  const isSeries = event?.is_series_event === true;
  return useCallback(() => {
    if (isSeries) {
      ask('calendar.event.eventSeriesInviteQuestion', (choice) =>
        navigation.navigate('EditInvitation', { editSeries: choice === 1 }),
      );
    } else {
      navigation.navigate('EditInvitation');
    }
  }, [ask, isSeries, navigation]);
}

/*
 * Shows an event's carpools under two tabs, ride requests first and offered cars second. The team
 * and event ids come from the event context and go to both boundaries, which sit above the tab
 * switch, so a change of tab swaps the visible list while the loaded requests and offers stay
 * shared. The list that is not shown is unmounted and loses its local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { SegmentedControl } from '../../ui/SegmentedControl';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { CarpoolList } from './CarpoolList';
import { MyCarpoolsBoundary } from './MyCarpoolsBoundary';
import { SeekerList } from './SeekerList';
import { SeekersBoundary } from './SeekersBoundary';

export type CarpoolPageProps = StackScreenProps<EventStackParamList, 'Carpool'>;

type CarpoolTab = 'search' | 'provide';

/** The event's carpools: who searches a ride, and who offers seats. */
export function CarpoolPage({ navigation }: CarpoolPageProps) {
  const { t } = useI18n();
  const { teamId, eventId } = useEventContext();
  const [tab, setTab] = useState<CarpoolTab>('search');
  // The control reports the pressed text, not an index, so the two labels must differ: with equal
  // texts, each press would select `search`. Their order must also match `selectedIndex`, where 0
  // is `search`.
  const labels = [
    t('calendar.event.carpools.tabs.search'),
    t('calendar.event.carpools.tabs.provide'),
  ];
  return (
    <Page variant="list">
      <View style={styles.fill} testID="event-carpool-page">
        <SeekersBoundary teamId={teamId} eventId={eventId}>
          <MyCarpoolsBoundary teamId={teamId} eventId={eventId}>
            <SegmentedControl
              testID="carpool-tabs"
              label={t('calendar.navigation.carpools')}
              values={labels}
              selectedIndex={tab === 'search' ? 0 : 1}
              onValueChange={(value) => setTab(value === labels[0] ? 'search' : 'provide')}
            />
            {tab === 'search' ? (
              <SeekerList teamId={teamId} eventId={eventId} navigation={navigation} />
            ) : (
              <CarpoolList teamId={teamId} eventId={eventId} navigation={navigation} />
            )}
          </MyCarpoolsBoundary>
        </SeekersBoundary>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

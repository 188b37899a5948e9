/*
 * Picks one of three tours from the route's optional audience and shows it inline in a page that
 * is left through the navigation's goBack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { PreferencesStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { PlayerTour } from '../../core/tour/PlayerTour';
import { TrainerTour } from '../../core/tour/TrainerTour';
import { WhatsNewTour } from './changelog/WhatsNewTour';

export type TourPageProps = StackScreenProps<PreferencesStackParamList, 'Tour'>;

/** Replays a tour inside the page; done and skip both go back. */
export function TourPage({ navigation, route }: TourPageProps) {
  const audience = route.params?.audience;
  // Only "player" and "changelog" are matched by name; missing params or a text such as "someone"
  // give "trainer", so there is a tour for whatever the route carries.
  const kind = audience === 'player' || audience === 'changelog' ? audience : 'trainer';
  // Handed over as onDone only; the page's tests expect the skip button to end here too.
  const back = () => navigation.goBack();
  return (
    <Page variant="list">
      <View testID={`tour-page-${kind}`} style={styles.fill}>
        {kind === 'player' ? (
          <PlayerTour inline onDone={back} />
        ) : kind === 'changelog' ? (
          <WhatsNewTour inline onDone={back} />
        ) : (
          <TrainerTour inline onDone={back} />
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

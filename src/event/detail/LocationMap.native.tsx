/*
 * Draws an interactive map with a single marker on the given position, in the light or dark style
 * of the app's theme. The props come from the web variant through type-only imports, which are
 * erased, so its component is not pulled in here.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { UiMode } from '../../core/settings/settingsStore';
import { useTheme } from '../../core/theme/useTheme';
import type { LocationMapProps } from './LocationMap.web';

export type { LocationMapProps } from './LocationMap.web';

export function LocationMap({ location, title, description }: LocationMapProps) {
  const theme = useTheme();
  // Shared by the opening region and the marker, so the map starts centred on its pin.
  const coordinate = { latitude: location.latitude, longitude: location.longitude };
  return (
    <MapView
      testID="location-map"
      style={styles.fill}
      userInterfaceStyle={theme.uiMode === UiMode.Dark ? 'dark' : 'light'}
      initialRegion={{ ...coordinate, latitudeDelta: 0.00922, longitudeDelta: 0.00421 }}
    >
      <Marker
        coordinate={coordinate}
        title={title}
        description={description}
        pinColor={theme.color.primary}
      />
    </MapView>
  );
}

/**
 * A map view has no height of its own; it needs a parent that gives it room to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

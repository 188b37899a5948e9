/*
 * Stands in for the map in the browser with an icon, the optional title and description, and the
 * coordinates as text. Its props type also serves the native variant, so a change to it touches
 * both.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface LocationMapProps {
  location: { latitude: number; longitude: number };
  title?: string;
  description?: string;
}

// The map library does not run in the browser: the place is shown as text instead.
export function LocationMap({ location, title, description }: LocationMapProps) {
  const theme = useTheme();
  // Empty texts are left out like missing ones. Coordinates must be numbers for toFixed and are
  // rounded to five decimals: 52.520008, 13.404954 reads "52.52001, 13.40495".
  return (
    <View testID="location-map" style={[styles.fill, { backgroundColor: theme.color.light }]}>
      <Icon name="ios-location" size={theme.fontSizeHuge} color={theme.color.primary} />
      {title ? (
        <Text medium centered>
          {title}
        </Text>
      ) : null}
      {description ? <Note centered>{description}</Note> : null}
      <Note centered>{`${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`}</Note>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

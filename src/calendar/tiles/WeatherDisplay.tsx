/*
 * Loads an event's forecast through `ItemLoader` and renders it from the answer. An answer without
 * a usable temperature becomes "n.a." under the weather heading. Otherwise the temperature is
 * shown, joined by icon and condition text if the weather key is known. The two variants use the
 * same pieces and differ in their order, icon size and colour.
 */
import { StyleSheet, View } from 'react-native';

import { STALE } from '../../core/api/staleness';
import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { eventWeatherKey, eventWeatherPath } from '../../event/api';
import { ItemLoader } from '../../ui/loader/ItemLoader';
import {
  type EventWeather,
  isKnownWeatherKey,
  roundTemperature,
  weatherIcons,
} from './weatherDisplayRules';

export interface WeatherDisplayProps {
  teamId: number;
  eventId: number;
  /**
   * `metric` puts the condition above the temperature, `inline` below it.
   */
  variant?: 'metric' | 'inline';
}

/** The forecast of one event, loaded through the cache under the event's key. */
export function WeatherDisplay({ teamId, eventId, variant = 'metric' }: WeatherDisplayProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const small = { fontSize: 11, color: theme.color.alternative };
  return (
    <ItemLoader<EventWeather>
      url={eventWeatherPath(teamId, eventId)}
      queryKey={eventWeatherKey(teamId, eventId)}
      loadingIndicatorSize="small"
      quietFailure
      // A forecast changes by the hour: coming back to the list must not ask again per card.
      staleTime={STALE.MINUTES_5}
    >
      {(answer) => {
        const weather = answer?.weather;
        // Checks the type, not the truthiness, so a temperature of 0 is shown as a value while a
        // missing one or a string gives "n.a.".
        if (!weather || typeof weather.temperature !== 'number') {
          return (
            <View style={styles.column} testID="weather">
              <Text style={small}>{t('calendar.event.weather.header')}</Text>
              <Text bold style={{ color: theme.color.medium }}>
                n.a.
              </Text>
            </View>
          );
        }
        // Guards both lookups by key, the translation and the icon. For an unknown key the
        // condition stays empty and the number appears alone.
        const known = isKnownWeatherKey(weather.weather_key);
        const condition = known ? t(`calendar.event.weather.${weather.weather_key}`) : '';
        const color = variant === 'metric' ? theme.color.medium : theme.color.alternative;
        // The number is rounded for display, so 20.5 reads "21" and -2.5 reads "-2". The space
        // before it is part of the string because JSX would drop one at a line break, and it stays
        // even when there is no icon.
        const line = (
          <View style={styles.line}>
            {known ? (
              <Icon
                name={weatherIcons[weather.weather_key]}
                size={variant === 'metric' ? theme.fontSizeBig : theme.fontSizeLarge}
                color={color}
              />
            ) : null}
            <Text large bold style={{ color }}>
              {` ${roundTemperature(weather.temperature)}`}
            </Text>
            <Text style={{ color }}>°C </Text>
          </View>
        );
        // Null for an unknown condition, so no empty line takes up height in the column.
        const text = condition ? <Text style={small}>{condition}</Text> : null;
        return (
          <View style={styles.column} testID="weather">
            {variant === 'metric' ? (
              <>
                {text}
                {line}
              </>
            ) : (
              <>
                {line}
                {text}
              </>
            )}
          </View>
        );
      }}
    </ItemLoader>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});

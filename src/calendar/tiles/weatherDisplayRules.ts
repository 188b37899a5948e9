export interface EventWeatherForecast {
  weather_key: string;
  temperature: number;
}

export interface EventWeather {
  weather?: EventWeatherForecast | null;
}

export const weatherIcons: Record<string, string> = {
  '01': 'ios-sunny',
  '02': 'ios-partly-sunny',
  '03': 'ios-cloud',
  '04': 'ios-cloudy',
  '09': 'ios-rainy',
  '10': 'ios-rainy',
  '11': 'ios-thunderstorm',
  '13': 'ios-snow',
  '50': 'ios-reorder-three-outline',
};

/** Nearest whole degree, halves rounding up towards positive infinity. */
export function roundTemperature(value: number): number {
  const rounded = Math.floor(value + 0.5);
  return rounded === 0 ? 0 : rounded;
}

/** Codes outside the table get no icon and no text. */
export function isKnownWeatherKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(weatherIcons, key);
}

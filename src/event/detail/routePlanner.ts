/*
 * Builds the links to the map apps for a position and opens a chosen one outside the app. The list
 * is made fresh for each call, with Apple Maps first on iOS and Google Maps last.
 */
import { IS_IOS } from '../../core/device/DeviceServices';
import { openOutsideAddressAsync } from '../../core/login/outsideOpener';

export interface RoutePlannerApp {
  name: string;
  url: string;
}

/** The route-planner apps offered for a place; Google Maps always, by coordinates. */
export function routePlannerApps(
  latitude: number,
  longitude: number,
  title?: string | null,
): RoutePlannerApp[] {
  const at = `${latitude},${longitude}`;
  const apps: RoutePlannerApp[] = [];
  if (IS_IOS) {
    const query = title ? `&q=${encodeURIComponent(title)}` : '';
    apps.push({ name: 'Apple Maps', url: `https://maps.apple.com/?ll=${at}${query}` });
  }
  // Encoding turns the comma into %2C, so 48.1 and 11.5 become query=48.1%2C11.5.
  apps.push({
    name: 'Google Maps',
    url: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`,
  });
  return apps;
}

export async function openRoutePlannerAsync(app: RoutePlannerApp): Promise<void> {
  // A link that cannot be opened ends as a warning in the console, so callers may leave the
  // promise unawaited.
  try {
    await openOutsideAddressAsync(app.url);
  } catch (error) {
    console.warn('Route planner could not be opened', error);
  }
}

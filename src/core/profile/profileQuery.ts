import { queryString } from '../api/queryString';
import type { ApiClient } from '../api/useApi';
import { DEVICE_NAME, DEVICE_TYPE } from '../device/DeviceServices';
import type { UserProfile } from './types';

export const profileKeys = {
  all: ['profile'] as const,
  profile: (locale: string, timezone: string) => ['profile', locale, timezone] as const,
};

export function fetchProfileAsync(
  api: ApiClient,
  locale: string,
  timezone: string,
): Promise<UserProfile> {
  return api.get<UserProfile>(
    `/me?${queryString({ l: locale, tz: timezone, dn: DEVICE_NAME, dt: DEVICE_TYPE })}`,
  );
}

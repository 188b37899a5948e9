import { queryString } from '../api/queryString';
import type { ApiClient } from '../api/useApi';
import { describeDeviceAsync } from '../device/DeviceServices';
import type { UserProfile } from './types';

export const profileKeys = {
  all: ['profile'] as const,
  profile: (locale: string, timezone: string) => ['profile', locale, timezone] as const,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The answer as it came, except for team and persona lists the shell could not walk: those
 * keep only their usable entries. An answer that is no object counts as a failed request.
 */
export function toUserProfile(answer: unknown): UserProfile {
  if (!isRecord(answer)) throw new Error('The profile answer is no object');
  const teams = listOf(answer.teams).map((team) => ({ ...team, personas: listOf(team.personas) }));
  return { ...answer, teams } as unknown as UserProfile;
}

export async function fetchProfileAsync(
  api: ApiClient,
  locale: string,
  timezone: string,
): Promise<UserProfile> {
  const device = await describeDeviceAsync();
  const answer = await api.get<unknown>(
    `/me?${queryString({ l: locale, tz: timezone, dn: device.name, dt: device.type })}`,
  );
  return toUserProfile(answer);
}

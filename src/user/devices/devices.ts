import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { type ApiClient, useApi } from '../../core/api/useApi';

/** One installation of the app on which the user is signed in. */
export interface Device {
  id: string;
  ip: string;
  device_id: string;
  device_name: string;
  device_type: string;
  last_seen: string;
  allow_push_notifications: boolean;
}

export interface DeviceList {
  results: Device[];
}

export const deviceKeys = {
  all: ['devices'] as const,
  device: (id: string | number) => ['devices', String(id)] as const,
};

const devicesPath = () => apiPath('my', 'devices');
const devicePath = (id: string | number) => apiPath('my', 'devices', id);

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A served device as the screens read it; null for an entry without an id. */
export function toDevice(value: unknown): Device | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const id = text(record.id);
  if (id === '') return null;
  return {
    id,
    ip: text(record.ip),
    device_id: text(record.device_id),
    device_name: text(record.device_name),
    device_type: text(record.device_type),
    last_seen: text(record.last_seen),
    allow_push_notifications: record.allow_push_notifications !== false,
  };
}

export async function fetchDevicesAsync(api: ApiClient): Promise<DeviceList> {
  const answer = await api.get<unknown>(devicesPath());
  const results = (answer as { results?: unknown } | null)?.results;
  return {
    results: Array.isArray(results)
      ? results.map(toDevice).filter((device): device is Device => device !== null)
      : [],
  };
}

export async function fetchDeviceAsync(api: ApiClient, id: string | number): Promise<Device> {
  const device = toDevice(await api.get<unknown>(devicePath(id)));
  if (!device) throw new Error('The device answer holds no device');
  return device;
}

/** The user's devices, in the order of the answer. */
export function useDevices() {
  const api = useApi();
  return useQuery({
    queryKey: deviceKeys.all,
    queryFn: () => fetchDevicesAsync(api),
    staleTime: STALE.MINUTES_5,
  });
}

export function useDevice(id: string | number | null) {
  const api = useApi();
  return useQuery({
    queryKey: deviceKeys.device(id ?? ''),
    queryFn: () => fetchDeviceAsync(api, id as string | number),
    enabled: id !== null && String(id) !== '',
    staleTime: STALE.MINUTES_5,
  });
}

export interface DevicePushChange {
  device: Device;
  enabled: boolean;
  /** The signed-in user's profile id, which the backend expects beside the device. */
  profileId: string;
}

/**
 * Switches a device's push notifications. The cached record takes the value the backend
 * accepted, so coming back to the page does not show the old one.
 */
export function useDevicePushMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ device, enabled, profileId }: DevicePushChange) =>
      api.put(devicePath(device.id), { id: profileId, device_id: device.id, enabled }),
    onSuccess: (_answer, { device, enabled }) => {
      queryClient.setQueryData<Device>(deviceKeys.device(device.id), (cached) =>
        cached ? { ...cached, allow_push_notifications: enabled } : cached,
      );
    },
  });
}

/**
 * Removes another device. `onRemoved` runs first (the page leaves), then the record's entry
 * goes and the list loads again.
 */
export function useDeviceRemoveMutation(onRemoved?: () => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (device: Device) => api.delete(devicePath(device.id)),
    onSuccess: async (_answer, device) => {
      onRemoved?.();
      queryClient.removeQueries({ queryKey: deviceKeys.device(device.id), exact: true });
      await queryClient.invalidateQueries({ queryKey: deviceKeys.all });
    },
  });
}

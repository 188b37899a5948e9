/*
 * Loads the device named in the route and shows its details, a spinner or a note with a retry.
 * Removing the device leads back to the page before.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailedNote } from '../LoadFailedNote';
import { DeviceDetail } from './DeviceDetail';
import { useDevice } from './devices';

export type DeviceDetailPageProps = StackScreenProps<UserStackParamList, 'DeviceDetail'>;

/** One of the user's devices, opened from the device list. */
export function DeviceDetailPage({ route, navigation }: DeviceDetailPageProps) {
  const deviceId = route.params?.deviceId ?? null;
  const device = useDevice(deviceId);
  let content = null;
  // Data comes first, so a reload or its failure does not replace details already shown. A retry
  // without data shows the spinner, as fetching is checked before the error.
  if (device.data) {
    content = <DeviceDetail device={device.data} onDelete={() => navigation.goBack()} />;
  } else if (device.isFetching) {
    content = <LoadingIndicator size="large" />;
  } else if (device.isError) {
    content = <LoadFailedNote testID="device-load-failed" onRetry={() => void device.refetch()} />;
  }
  return <Page variant="detail">{content}</Page>;
}

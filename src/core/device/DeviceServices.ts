import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { DeviceType } from 'expo-device';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import { loadSharedChunkAsync } from '../util/loadSharedChunk';
import { appWidthOf } from './appWindow';
import { getNotificationPermissionsAsync } from './notificationPermissions';
import { IS_PHYSICAL_DEVICE } from './physicalDevice';
import { HapticFeedback } from './haptics';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';
/** Running inside the platform's development host (Expo Go). */
export const IS_DEV_HOST = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
export { IS_PHYSICAL_DEVICE };
export const OS_VERSION = String(Platform.Version ?? '');

const window = Dimensions.get('window');
/** The app's width at start: on a wide browser window, its column's. */
export const DEVICE_WIDTH = appWidthOf(window.width);
export const DEVICE_HEIGHT = window.height;

// Notched iPhones have a tall screen; the ratio tells them apart from older models.
export const IS_IPHONE_X =
  IS_IOS &&
  !(Platform as PlatformIOSStatic).isPad &&
  Math.max(window.width, window.height) / Math.min(window.width, window.height) > 2;

// The device library (on the web a user-agent parser) and the image picker are needed only once
// the profile is asked for or a picture is taken: they load then, not with the first screen.
const loadDeviceLibrary = () => loadSharedChunkAsync().then(() => import('expo-device'));
const loadImagePicker = () => loadSharedChunkAsync().then(() => import('expo-image-picker'));

type DeviceLibrary = Awaited<ReturnType<typeof loadDeviceLibrary>>;

function deviceTypeName(Device: DeviceLibrary, type: DeviceType | null): string {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'phone';
    case Device.DeviceType.TABLET:
      return 'tablet';
    case Device.DeviceType.DESKTOP:
      return 'desktop';
    case Device.DeviceType.TV:
      return 'tv';
    default:
      return 'unknown';
  }
}

/** How the backend lists this device: its name and `<platform> <kind>`. */
export interface DeviceDescription {
  name: string;
  type: string;
}

let describing: Promise<DeviceDescription> | null = null;

/** This device's name and type; read once, a failed load is tried again at the next call. */
export function describeDeviceAsync(): Promise<DeviceDescription> {
  if (!describing) {
    describing = loadDeviceLibrary().then(
      (Device) => ({
        name: Device.deviceName ?? Device.modelName ?? (IS_WEB ? 'Web browser' : Platform.OS),
        type: `${Platform.OS} ${deviceTypeName(Device, Device.deviceType)}`,
      }),
      (error: unknown) => {
        describing = null;
        throw error;
      },
    );
  }
  return describing;
}

export { getNotificationPermissionsAsync };
export { HapticFeedback };

export async function getCameraPermissionAsync(): Promise<boolean> {
  const ImagePicker = await loadImagePicker();
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function getCameraRollPermissionAsync(): Promise<boolean> {
  const ImagePicker = await loadImagePicker();
  const current = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/** True once it is known that a camera can be used, its permission included. */
export function useCamera(): boolean {
  const [usable, setUsable] = useState(false);
  useEffect(() => {
    let live = true;
    if (!IS_PHYSICAL_DEVICE) return;
    getCameraPermissionAsync()
      .then((granted) => live && setUsable(granted))
      .catch(() => live && setUsable(false));
    return () => {
      live = false;
    };
  }, []);
  return usable;
}

export const DeviceServices = {
  IS_IOS,
  IS_ANDROID,
  IS_DEV_HOST,
  IS_IPHONE_X,
  IS_PHYSICAL_DEVICE,
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  describeDeviceAsync,
  HapticFeedback,
  getNotificationPermissionsAsync,
  getCameraPermissionAsync,
  getCameraRollPermissionAsync,
  useCamera,
};

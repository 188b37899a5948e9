import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import { getNotificationPermissionsAsync } from './notificationPermissions';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';
/** Running inside the platform's development host (Expo Go). */
export const IS_DEV_HOST = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
/** A real phone or tablet: push tokens and the camera need one. */
export const IS_PHYSICAL_DEVICE = Device.isDevice && !IS_WEB;
export const OS_VERSION = String(Platform.Version ?? '');

const window = Dimensions.get('window');
export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;

// Notched iPhones have a tall screen; the ratio tells them apart from older models.
export const IS_IPHONE_X =
  IS_IOS &&
  !(Platform as PlatformIOSStatic).isPad &&
  Math.max(window.width, window.height) / Math.min(window.width, window.height) > 2;

function deviceTypeName(type: Device.DeviceType | null): string {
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

export const DEVICE_NAME: string =
  Device.deviceName ?? Device.modelName ?? (IS_WEB ? 'Web browser' : Platform.OS);
export const DEVICE_TYPE: string = `${Platform.OS} ${deviceTypeName(Device.deviceType)}`;

function ignore(): void {
  /* haptics are a nicety; a device without them is fine */
}

export const HapticFeedback = {
  notify(): void {
    if (IS_WEB) return;
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
  },
  select(): void {
    if (IS_WEB) return;
    Haptics.selectionAsync().catch(ignore);
  },
};

export { getNotificationPermissionsAsync };

export async function getCameraPermissionAsync(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function getCameraRollPermissionAsync(): Promise<boolean> {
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
  DEVICE_NAME,
  DEVICE_TYPE,
  HapticFeedback,
  getNotificationPermissionsAsync,
  getCameraPermissionAsync,
  getCameraRollPermissionAsync,
  useCamera,
};

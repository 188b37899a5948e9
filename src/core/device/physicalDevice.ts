import { isDevice } from 'expo-device';

/** A real phone or tablet: push tokens and the camera need one. */
export const IS_PHYSICAL_DEVICE = isDevice;

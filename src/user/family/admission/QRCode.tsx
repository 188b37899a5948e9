import QRCodeSvg from 'react-native-qrcode-svg';

import { DEVICE_WIDTH } from '../../../core/device/DeviceServices';

export interface QRCodeProps {
  value: string;
  /** At most 1: a share of the device width; larger: the side itself. */
  size: number;
}

export function qrCodeSide(size: number): number {
  return size <= 1 ? size * DEVICE_WIDTH : size;
}

/** `value` drawn as a QR code, dark on white. */
export function QRCode({ value, size }: QRCodeProps) {
  return (
    <QRCodeSvg value={value} size={qrCodeSide(size)} color="#000000" backgroundColor="#ffffff" />
  );
}

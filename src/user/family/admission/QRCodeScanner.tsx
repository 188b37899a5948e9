import { CameraView } from 'expo-camera';
import type { ViewProps } from 'react-native';

import { useScanCamera } from './useScanCamera';

export interface ScannedCode {
  data: string;
}

export interface QRCodeScannerProps extends ViewProps {
  onBarCodeScanned: (scanned: ScannedCode) => void;
}

/** The back camera, reading QR codes only; nothing while the camera cannot be used. */
export function QRCodeScanner({ onBarCodeScanned, ...rest }: QRCodeScannerProps) {
  const usable = useScanCamera();
  if (!usable) return null;
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onBarCodeScanned({ data })}
      {...rest}
    />
  );
}

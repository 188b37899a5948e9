/*
 * Plays the camera stream in a video element and reports the QR codes found in its frames. Once
 * the camera is usable, an effect opens the stream, attaches it to the video and starts a chain of
 * timed reads, which lasts until the cleanup runs. A code that stays in view is reported again for
 * each frame it is read from, so the receiver has to hold back repeats.
 */
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QRCodeScannerProps } from './QRCodeScanner';
import { useScanCamera } from './useScanCamera';

export type { QRCodeScannerProps, ScannedCode } from './QRCodeScanner';

// Browsers here have no barcode detector of their own: frames are read with jsQR.
const FRAME_INTERVAL_MS = 150;
/**
 * Wider frames are scaled down before decoding: 1280×720 is read as 640×360, a quarter of the
 * pixels. Narrower frames keep their size.
 */
const MAX_FRAME_WIDTH = 640;

/** The back camera in the browser, reading QR codes from its frames. */
export function QRCodeScanner({ onBarCodeScanned, style, ...rest }: QRCodeScannerProps) {
  const usable = useScanCamera();
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the newest callback, so that a parent passing a new function on each render does not
  // make the effect below reopen the camera.
  const onScanned = useRef(onBarCodeScanned);
  useEffect(() => {
    onScanned.current = onBarCodeScanned;
  }, [onBarCodeScanned]);

  useEffect(() => {
    if (!usable) return;
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      if (!live) return;
      const element = video.current;
      // From `readyState` 2 on the video has a frame to draw. A width of 0 would give an empty
      // canvas, on which `getImageData` throws.
      if (context && element && element.readyState >= 2 && element.videoWidth > 0) {
        const scale = Math.min(1, MAX_FRAME_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = jsQR(frame.data, frame.width, frame.height, {
          inversionAttempts: 'dontInvert',
        });
        if (found && found.data !== '') onScanned.current({ data: found.data });
      }
      // The next read is scheduled after this one has finished, so slow decoding never overlaps.
      // `live` is checked again because the callback may have led to the cleanup.
      if (live) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The user may grant the camera after the cleanup has run; the cleanup saw no stream then,
        // so the tracks are stopped here or the camera would stay on.
        if (!live) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        readFrame();
      })
      .catch(() => undefined);

    return () => {
      live = false;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [usable]);

  if (!usable) return null;
  return (
    <View style={[styles.fill, style]} {...rest}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

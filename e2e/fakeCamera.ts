import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './harness';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A looping camera video made from a picture, as Chromium's fake camera reads it (y4m: a text
 * header, then raw 4:2:0 frames). The page decodes and scales the picture, so the suite needs
 * nothing but Node and Chromium.
 */
export async function cameraVideo(page: Page, picture: string, dir: string): Promise<string> {
  const dataUrl = `data:image/png;base64,${readFileSync(picture).toString('base64')}`;
  // A blank page of the same browser, free of the app's content rules.
  const scratch = await page.context().newPage();
  const planes = await scratch.evaluate(
    async ({ src, width, height }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d context');
      g.fillStyle = '#fff';
      g.fillRect(0, 0, width, height);
      // Fit into a centred square of the frame's height, keeping the aspect ratio.
      const scale = Math.min(height / image.width, height / image.height);
      const w = image.width * scale;
      const h = image.height * scale;
      g.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
      const rgba = g.getImageData(0, 0, width, height).data;
      // Clamped arrays round and clamp on write. No named helpers in here: the test runner's
      // transform would wrap them in a function that the page does not have.
      const y = new Uint8ClampedArray(width * height);
      const u = new Uint8ClampedArray((width / 2) * (height / 2));
      const v = new Uint8ClampedArray((width / 2) * (height / 2));
      for (let i = 0; i < width * height; i += 1) {
        const [r, gr, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
        y[i] = 0.299 * r + 0.587 * gr + 0.114 * b;
      }
      // Full-range BT.601 chroma of each 2×2 block, as C420jpeg expects.
      for (let row = 0; row < height / 2; row += 1) {
        for (let col = 0; col < width / 2; col += 1) {
          let r = 0;
          let gr = 0;
          let b = 0;
          for (const [dy, dx] of [
            [0, 0],
            [0, 1],
            [1, 0],
            [1, 1],
          ]) {
            const p = ((row * 2 + dy) * width + col * 2 + dx) * 4;
            r += rgba[p];
            gr += rgba[p + 1];
            b += rgba[p + 2];
          }
          r /= 4;
          gr /= 4;
          b /= 4;
          const k = row * (width / 2) + col;
          u[k] = 128 - 0.168736 * r - 0.331264 * gr + 0.5 * b;
          v[k] = 128 + 0.5 * r - 0.418688 * gr - 0.081312 * b;
        }
      }
      const encoded: string[] = [];
      for (const bytes of [y, u, v]) {
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        encoded.push(btoa(text));
      }
      return { y: encoded[0], u: encoded[1], v: encoded[2] };
    },
    { src: dataUrl, width: WIDTH, height: HEIGHT },
  );
  await scratch.close();
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.from(planes.y, 'base64'),
    Buffer.from(planes.u, 'base64'),
    Buffer.from(planes.v, 'base64'),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // Two seconds at ten frames a second; Chromium loops the file.
  const video = path.join(dir, 'camera.y4m');
  writeFileSync(video, Buffer.concat([header, ...Array.from({ length: 20 }, () => frame)]));
  return video;
}

/** A browser of its own whose fake camera shows the video, or a test pattern without one. */
export function cameraBrowser(video?: string): Promise<Browser> {
  return launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
  ]);
}

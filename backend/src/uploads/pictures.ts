// Uploaded pictures are decoded and encoded anew: only what the encoder wrote is ever stored,
// so nothing hidden behind a picture's first bytes reaches the static host.
import decodeHeic from 'heic-decode';
import sharp, { type Sharp } from 'sharp';

/** 24 megapixels: a camera photo fits, a picture that unpacks to gigabytes does not. */
export const MAX_PIXELS = 24_000_000;

export interface StoredPicture {
  contentType: string;
  extension: string;
  data: Buffer;
}

export type PictureFailure = 'notPicture' | 'tooManyPixels';

type Format = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

const declaredFormats: Record<string, Format> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
};

const outputs: Record<Exclude<Format, 'heic'>, { contentType: string; extension: string }> = {
  jpeg: { contentType: 'image/jpeg', extension: 'jpg' },
  png: { contentType: 'image/png', extension: 'png' },
  gif: { contentType: 'image/gif', extension: 'gif' },
  webp: { contentType: 'image/webp', extension: 'webp' },
};

const tooLarge = (width: number, height: number) => width * height > MAX_PIXELS;

async function encoded(image: Sharp, format: Exclude<Format, 'heic'>): Promise<StoredPicture> {
  // rotate() applies the camera's orientation; the metadata (places, devices) is left behind.
  const data = await image.rotate().toFormat(format).toBuffer();
  return { ...outputs[format], data };
}

// Browsers show HEIC rarely and the bundled image library cannot read it: it is kept as JPEG.
async function fromHeic(data: Buffer): Promise<StoredPicture | PictureFailure> {
  let images;
  try {
    images = await decodeHeic.all({ buffer: data });
  } catch {
    return 'notPicture';
  }
  try {
    const [primary] = images;
    if (!primary) return 'notPicture';
    if (tooLarge(primary.width, primary.height)) return 'tooManyPixels';
    const pixels = await primary.decode();
    const raw = sharp(Buffer.from(pixels.data.buffer, pixels.data.byteOffset, pixels.data.length), {
      raw: { width: pixels.width, height: pixels.height, channels: 4 },
    });
    return { ...outputs.jpeg, data: await raw.jpeg().toBuffer() };
  } catch {
    return 'notPicture';
  } finally {
    images.dispose();
  }
}

/** The picture encoded anew in its own format, or why it is refused. */
export async function reencodePicture(
  declaredType: string,
  data: Buffer,
): Promise<StoredPicture | PictureFailure> {
  const format = declaredFormats[declaredType.toLowerCase()];
  if (!format) return 'notPicture';
  if (format === 'heic') return fromHeic(data);
  try {
    // The header's dimensions decide before a single pixel is unpacked.
    const header = await sharp(data, { limitInputPixels: false }).metadata();
    if (header.format !== format) return 'notPicture';
    if (tooLarge(header.width, header.height)) return 'tooManyPixels';
    const image = sharp(data, { failOn: 'error', limitInputPixels: MAX_PIXELS, animated: false });
    return await encoded(image, format);
  } catch {
    return 'notPicture';
  }
}

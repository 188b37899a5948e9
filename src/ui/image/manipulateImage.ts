/*
 * Shrinks a source picture to the permitted width, saves it as a JPEG and describes the saved file
 * for upload.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pickedImageOf } from './pickedImage';
import type { PickedImage, SourcePicture } from './types';

export const MAX_WIDTH = 1024;

/** At most 1024 wide; a picture of unknown width is brought to 1024. */
export function targetWidth(width: number | null | undefined): number {
  // A width of 0, a negative one or NaN counts as unknown. Thus 3000 gives 1024, 800 stays 800 and
  // null gives 1024.
  return typeof width === 'number' && width > 0 ? Math.min(width, MAX_WIDTH) : MAX_WIDTH;
}

export async function manipulateImage(source: SourcePicture): Promise<PickedImage> {
  // Only the width is given, so the height follows in proportion.
  const rendered = await ImageManipulator.manipulate(source.uri)
    .resize({ width: targetWidth(source.width) })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  return pickedImageOf(saved);
}

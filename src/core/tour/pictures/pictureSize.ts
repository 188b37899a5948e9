/** The grid every vector picture is drawn on; drawn at any width, the height follows at 4:3. */
export const PICTURE_WIDTH = 720;
export const PICTURE_HEIGHT = 540;

/** The height of a picture drawn `width` wide. */
export function pictureHeight(width: number): number {
  return (width * PICTURE_HEIGHT) / PICTURE_WIDTH;
}

import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PictureProps } from './pictures/Picture';

/** A picture file, or a vector picture drawn at the width it is given. */
export type SlideImage = ImageSourcePropType | ComponentType<PictureProps>;

export function isDrawnPicture(image: SlideImage): image is ComponentType<PictureProps> {
  return typeof image === 'function';
}

export interface Slide {
  key: string;
  title?: string;
  text?: string;
  /** Not drawn by the built-in slide; for custom renderers. */
  elementList?: string[];
  image?: SlideImage;
  icon?: string;
}

export type SlideRenderer = (slide: Slide, index: number) => React.ReactNode;

import type { ImageSourcePropType } from 'react-native';

export interface Slide {
  key: string;
  title?: string;
  text?: string;
  /** Not drawn by the built-in slide; for custom renderers. */
  elementList?: string[];
  image?: ImageSourcePropType;
  icon?: string;
}

export type SlideRenderer = (slide: Slide, index: number) => React.ReactNode;

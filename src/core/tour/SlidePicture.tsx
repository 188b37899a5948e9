import { Image } from 'react-native';

import { isDrawnPicture, type SlideImage } from './Slide';

// Pictures are drawn 4:3; picture files are fitted into the same box.
const PICTURE_RATIO = 0.75;

/** A slide's picture at the given width: a vector drawing, or a file scaled to fit. */
export function SlidePicture({ image, width }: { image: SlideImage; width: number }) {
  if (isDrawnPicture(image)) {
    const Drawn = image;
    return <Drawn width={width} testID="slide-picture" />;
  }
  return (
    <Image
      source={image}
      resizeMode="contain"
      style={{ width, height: width * PICTURE_RATIO }}
      accessibilityIgnoresInvertColors
    />
  );
}

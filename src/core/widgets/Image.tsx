import { Image as RNImage, type ImageProps as RNImageProps } from 'react-native';

import { assertSource } from './asset';
import { CachedImage } from './CachedImage';

export interface ImageProps extends Omit<RNImageProps, 'source'> {
  imageUri: string;
  previewUri?: string | null;
}

export function Image({ imageUri, previewUri, ...rest }: ImageProps) {
  // A picture just picked lives on the device (or, on the web, in the page): nothing to cache.
  if (/^(file:\/|blob:|data:)/.test(imageUri)) {
    return <RNImage source={{ uri: imageUri }} {...rest} />;
  }
  return <CachedImage source={assertSource(imageUri, previewUri)} {...rest} />;
}

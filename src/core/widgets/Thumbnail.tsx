/*
 * Clips an Image to a disc of one of three sizes. The outer View carries the caller's style, the
 * round shape and the avatar colour, while the picture gets only the size and the remaining props.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { Image, type ImageProps } from './Image';

export interface ThumbnailProps extends Omit<ImageProps, 'style'> {
  small?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Small is checked first, so it wins when both flags are set; with neither the size is 58.
 */
export function thumbnailSize(small?: boolean, large?: boolean): number {
  if (small) return 36;
  if (large) return 80;
  return 58;
}

/** A round picture on the avatar colour; a picture that fails leaves the plain disc. */
export function Thumbnail({ small, large, style, ...rest }: ThumbnailProps) {
  const theme = useTheme();
  const size = thumbnailSize(small, large);
  return (
    <View
      testID="thumbnail"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.color.avatar,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Image style={{ width: size, height: size }} {...rest} />
    </View>
  );
}

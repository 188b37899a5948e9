import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { PICTURE_HEIGHT, PICTURE_WIDTH, pictureHeight } from './pictureSize';

export interface PictureProps {
  /** Drawn width; the height follows at 4:3. */
  width: number;
  testID?: string;
}

export { PICTURE_HEIGHT, PICTURE_WIDTH };

/**
 * The frame of one vector picture, drawn on a 720 × 540 grid and scaled to any width, so it is
 * sharp at every screen density. The pictures only illustrate the text beside them: hidden from
 * assistive technology.
 */
export function Picture({ width, testID, children }: PictureProps & { children: ReactNode }) {
  const height = pictureHeight(width);
  return (
    <View
      testID={testID}
      style={{ width, height }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height} viewBox={`0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}`}>
        {children}
      </Svg>
    </View>
  );
}

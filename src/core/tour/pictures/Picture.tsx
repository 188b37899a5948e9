import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

export interface PictureProps {
  /** Drawn width; the height follows at 4:3. */
  width: number;
  testID?: string;
}

export const PICTURE_WIDTH = 720;
export const PICTURE_HEIGHT = 540;

/**
 * The frame of one vector picture, drawn on a 720 × 540 grid and scaled to any width, so it is
 * sharp at every screen density. The pictures only illustrate the text beside them: hidden from
 * assistive technology.
 */
export function Picture({ width, testID, children }: PictureProps & { children: ReactNode }) {
  const height = (width * PICTURE_HEIGHT) / PICTURE_WIDTH;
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

import { Image, StyleSheet, View } from 'react-native';

import { Headline } from '../theme/Headline';
import { Icon } from '../theme/Icon';
import { Note } from '../theme/Note';
import type { Slide } from './Slide';
import { SliderItem } from './SliderItem';

export interface SlideViewProps {
  slide: Slide;
  color: string;
  width: number;
  inline: boolean;
}

/** The built-in slide: picture, icon, title and text, each only when present. */
export function SlideView({ slide, color, width, inline }: SlideViewProps) {
  return (
    <SliderItem inline={inline}>
      {slide.image ? (
        <Image
          source={slide.image}
          resizeMode="contain"
          style={{ width, height: width * PICTURE_RATIO }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {slide.icon ? <Icon name={slide.icon} size={96} color={color} /> : null}
      {slide.title ? (
        <View style={styles.title}>
          <Headline centered style={{ color }}>
            {slide.title}
          </Headline>
        </View>
      ) : null}
      {slide.text ? (
        <Note centered padded>
          {slide.text}
        </Note>
      ) : null}
    </SliderItem>
  );
}

// Tour pictures are drawn 4:3; other pictures are fitted into the same box.
const PICTURE_RATIO = 0.75;

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', paddingHorizontal: 16 },
});

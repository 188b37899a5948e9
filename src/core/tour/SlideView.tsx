/*
 * Lays out one slide from whichever parts its record has, inside the slider's item box. The given
 * colour tints the icon and the title, while the text keeps the note's own colour.
 */
import { StyleSheet, View } from 'react-native';

import { Headline } from '../theme/Headline';
import { Icon } from '../theme/Icon';
import { Note } from '../theme/Note';
import type { Slide } from './Slide';
import { SlidePicture } from './SlidePicture';
import { SliderItem } from './SliderItem';

export interface SlideViewProps {
  slide: Slide;
  color: string;
  /**
   * Width of the picture; a picture file gets three quarters of it as height, so 320 gives 240.
   */
  width: number;
  inline: boolean;
}

/** The built-in slide: picture, icon, title and text, each only when present. */
export function SlideView({ slide, color, width, inline }: SlideViewProps) {
  // An empty string counts as absent. The explicit null matters, because a bare string outside a
  // text element is an error in React Native.
  return (
    <SliderItem inline={inline}>
      {slide.image ? <SlidePicture image={slide.image} width={width} /> : null}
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

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', paddingHorizontal: 16 },
});

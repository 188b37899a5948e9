import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppWindow } from '../device/appWindow';
import { Headline } from '../theme/Headline';
import { Note } from '../theme/Note';
import { useTheme } from '../theme/useTheme';
import type { SlideImage } from '../tour/Slide';
import { SlidePicture } from '../tour/SlidePicture';

export interface ContentSlide {
  key: string;
  title?: string;
  text?: string;
  image?: SlideImage;
}

export interface SimpleContentSliderProps {
  slides: ContentSlide[];
}

// What the slide's title and text, the dots and the two buttons below need, at most.
const BELOW_PICTURE = 380;
// Drawn 4:3.
const PICTURE_RATIO = 0.75;
const SMALLEST_PICTURE = 120;

/**
 * The picture's width: the slide's, but on a low window only as wide as lets the sign-in
 * buttons below stay in view.
 */
export function slidePictureWidth(width: number, height: number): number {
  const fitting = (height - BELOW_PICTURE) / PICTURE_RATIO;
  return Math.round(Math.min(width, Math.max(fitting, SMALLEST_PICTURE)));
}

/** A carousel moved by swiping only: no skip, next or done controls. */
export function SimpleContentSlider({ slides }: SimpleContentSliderProps) {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // The window now, not at start: a zoom or a resized window changes the slides' width.
  const { width, height } = useAppWindow();
  const pictureWidth = slidePictureWidth(width, height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) setIndex(next);
  };
  return (
    <View testID="welcome-slider">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Keyboard users scroll the slides with the arrow keys once it has focus.
        focusable
      >
        {slides.map((slide) => (
          <View
            key={slide.key}
            style={[styles.slide, { width, paddingBottom: theme.contentPadding * 3 }]}
            testID={`slide-${slide.key}`}
          >
            {slide.image ? <SlidePicture image={slide.image} width={pictureWidth} /> : null}
            {slide.title ? <Headline centered>{slide.title}</Headline> : null}
            {slide.text ? (
              <Note centered padded>
                {slide.text}
              </Note>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={slide.key}
            style={[
              styles.dot,
              { backgroundColor: i === index ? theme.color.medium : theme.color.light },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -24, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

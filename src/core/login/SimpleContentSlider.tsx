import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { DEVICE_WIDTH } from '../device/DeviceServices';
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

/** A carousel moved by swiping only: no skip, next or done controls. */
export function SimpleContentSlider({ slides }: SimpleContentSliderProps) {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / DEVICE_WIDTH);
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
            style={{ width: DEVICE_WIDTH, paddingBottom: theme.contentPadding * 3 }}
            testID={`slide-${slide.key}`}
          >
            {slide.image ? <SlidePicture image={slide.image} width={DEVICE_WIDTH} /> : null}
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
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -24, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

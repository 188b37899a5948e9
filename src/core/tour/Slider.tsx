/*
 * Shows slides one page at a time in a horizontal list, with a row of controls laid over its lower
 * edge. The page index is the shared state: scrolling derives it from the offset, the next control
 * sets it ahead of the scroll, and the dots and the right-hand control are drawn from it. Page
 * size, offsets and item layout are multiples of one measured width. A ref holds the page an
 * animated scroll is heading for, so the scroll handler and the next control can agree without a
 * render in between.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { DEVICE_WIDTH } from '../device/DeviceServices';
import { useI18n } from '../i18n/useI18n';
import { useTheme } from '../theme/useTheme';
import type { Slide, SlideRenderer } from './Slide';
import { SliderControl } from './SliderControl';
import { SlideView } from './SlideView';
import { useSliderColors } from './useSliderColors';

export interface SliderProps {
  /**
   * Keys must be unique, as both the list items and the dots use them.
   */
  slides: Slide[];
  onDone: () => void;
  /**
   * When null or left out, the close control calls onDone instead.
   */
  onSkip?: (() => void) | null;
  inline?: boolean;
  /**
   * Replaces only the content of a page; the wrapper that gives each page its width stays.
   */
  renderItem?: SlideRenderer | null;
}

/** A paging slider with dots and round skip, next and done controls. */
export function Slider({
  slides,
  onDone,
  onSkip = null,
  inline = false,
  renderItem = null,
}: SliderProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const slideColor = useSliderColors();
  const list = useRef<FlatList<Slide>>(null);
  const [width, setWidth] = useState(DEVICE_WIDTH);
  const [index, setIndex] = useState(0);
  // An empty list counts as last too (0 >= -1), so it shows the done control and not next.
  const last = index >= slides.length - 1;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, because onScroll divides by it and the pages would collapse.
    if (measured > 0) setWidth(measured);
  }, []);

  // While the next control scrolls, the passing offsets must not move the dots back.
  const scrollTarget = useRef<number | null>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page halfway: at width 400, offset 590 gives 1 and offset 610 gives
      // 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (scrollTarget.current !== null) {
        if (page !== scrollTarget.current) return;
        scrollTarget.current = null;
      }
      setIndex(Math.max(0, Math.min(page, slides.length - 1)));
    },
    [width, slides.length],
  );

  const next = () => {
    // The ref covers a second tap that comes before the new index is rendered: with index 1 and
    // target 2 already set, max(1, 2) + 1 gives 3. The upper clamp keeps the target on the last
    // slide.
    const target = Math.min(Math.max(index, scrollTarget.current ?? 0) + 1, slides.length - 1);
    scrollTarget.current = target;
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    setIndex(target);
  };

  return (
    <View
      testID="slider"
      onLayout={onLayout}
      style={[styles.root, { backgroundColor: theme.color.backgroundWhite }]}
    >
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A drag cancels the pending target. Otherwise onScroll would drop each page but that
          // one, and the dots would not follow the finger.
          scrollTarget.current = null;
        }}
        scrollEventThrottle={16}
        extraData={width}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        renderItem={({ item, index: position }) => (
          <View style={{ width }} testID={`slide-${item.key}`}>
            {renderItem ? (
              renderItem(item, position)
            ) : (
              <SlideView slide={item} color={slideColor(position)} width={width} inline={inline} />
            )}
          </View>
        )}
      />
      <View
        testID="slider-controls"
        pointerEvents="box-none"
        style={[styles.bar, { bottom: inline ? 5 : 20 }]}
      >
        <SliderControl
          icon="ios-close"
          size={36}
          label={t('general.cancel')}
          onPress={onSkip ?? onDone}
          testID="slider-skip"
        />
        <View style={styles.dots}>
          {slides.map((slide, position) => (
            <View
              key={slide.key}
              testID={position === index ? 'slider-dot-active' : undefined}
              style={[
                styles.dot,
                { backgroundColor: position === index ? theme.color.primary : theme.color.badge },
              ]}
            />
          ))}
        </View>
        {last ? (
          <SliderControl
            icon="ios-checkmark"
            size={36}
            label={t('general.confirm')}
            onPress={onDone}
            testID="slider-done"
          />
        ) : (
          <SliderControl
            icon="ios-chevron-forward"
            size={22}
            label={t('registered.next')}
            onPress={next}
            testID="slider-next"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});

/*
 * Lays out the content of one slide in a vertical scroll view, so content taller than the space
 * can still be reached. The inline flag picks between a box that grows with its surroundings and a
 * box sized from the device height.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DEVICE_HEIGHT } from '../device/DeviceServices';
import { useTheme } from '../theme/useTheme';

export interface SliderItemProps {
  children?: ReactNode;
  inline?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the background and the height chosen below.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One slide: full screen it sits in a fixed box below a spacer; inline it fills its space. */
export function SliderItem({
  children,
  inline = false,
  scrollViewStyle,
  containerStyle,
}: SliderItemProps) {
  const theme = useTheme();
  const background = { backgroundColor: theme.color.backgroundWhite };
  // On a device 800 high, the full-screen form is a 100 spacer plus a 600 box, 700 in all.
  return (
    <ScrollView
      style={[styles.scroll, scrollViewStyle]}
      contentContainerStyle={inline ? styles.grow : undefined}
    >
      {inline ? null : <View testID="slider-item-spacer" style={[styles.spacer, background]} />}
      <View
        testID="slider-item-container"
        style={[
          styles.container,
          background,
          inline ? styles.grow : { height: DEVICE_HEIGHT - 200, flexGrow: 0 },
          containerStyle,
        ]}
      >
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  spacer: { height: 100 },
  container: { alignItems: 'center', justifyContent: 'center' },
});

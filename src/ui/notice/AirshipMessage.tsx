/*
 * Shows a title and a body under a picture of mountains that a balloon crosses again and again. A
 * single animated value, progress, runs from 0 to 1, and the balloon's top, right and scale are
 * all interpolated from it, so they cannot drift apart. The sizes derive from DEVICE_WIDTH, and
 * the scroll view carries an optional refresh control.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { Note } from '../../core/theme/Note';
import { SubSection } from '../../core/theme/SubSection';

const mountains = require('./mountains.png');
const balloon = require('./ballon.png');

export interface AirshipMessageProps {
  title: string;
  body: string;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The delay is part of the looped sequence, so it comes before every crossing and one pass takes
 * 26 seconds.
 */
export const BALLOON_DELAY_MS = 1000;
export const BALLOON_CROSSING_MS = 25000;

export function AirshipMessage({ title, body, refreshControl }: AirshipMessageProps) {
  // The lazy initializer creates the value once; a new one on a later render would restart the
  // effect and the flight.
  const [progress] = useState(() => new Animated.Value(0));
  const pictureWidth = 0.9 * DEVICE_WIDTH;
  const pictureHeight = 0.57 * pictureWidth;
  const balloonWidth = 0.2 * pictureWidth;
  const balloonHeight = 1.6 * balloonWidth;

  // The loop has no end of its own, so the cleanup must stop it on unmount. The native driver
  // stays off because it cannot animate layout properties such as top and right.
  useEffect(() => {
    const crossing = Animated.loop(
      Animated.sequence([
        Animated.delay(BALLOON_DELAY_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: BALLOON_CROSSING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    crossing.start();
    return () => crossing.stop();
  }, [progress]);

  // Rises from the bottom edge of the picture to its top. At a device width of 400 the picture is
  // 360 by 205.2 and the balloon 72 by 115.2, so top goes from 90 to 0.
  const top = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [pictureHeight - balloonHeight, 0],
  });
  // A growing right offset moves the balloon leftwards; at a width of 400 it goes from -72 to 472
  // and passes 200 halfway.
  const right = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-balloonWidth, DEVICE_WIDTH + balloonWidth],
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0.2] });

  return (
    <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
      <View style={styles.column} testID="airship-message">
        <View style={{ width: pictureWidth, height: pictureHeight }}>
          <Image
            source={mountains}
            resizeMode="cover"
            style={[styles.mountains, { width: pictureWidth, height: pictureHeight }]}
          />
          <Animated.Image
            testID="airship-balloon"
            source={balloon}
            resizeMode="contain"
            style={[
              styles.balloon,
              { width: balloonWidth, height: balloonHeight, top, right, transform: [{ scale }] },
            ]}
          />
        </View>
        <SubSection centered>{title}</SubSection>
        <Note centered>{body}</Note>
      </View>
    </ScrollView>
  );
}

export default AirshipMessage;

/**
 * The column does the clipping, not the picture, so the balloon can fly past the picture's edges.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mountains: { opacity: 0.75 },
  balloon: { position: 'absolute' },
});

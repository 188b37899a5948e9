/*
 * Shows a title and a text under a picture whose container springs into place once after mounting.
 * The sizes derive from the device width, while the container keeps a fixed box and only its scale
 * is animated. Everything sits in a scroll view, since the refresh control needs one to be pulled.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { Note } from '../../core/theme/Note';
import { SubSection } from '../../core/theme/SubSection';

const mountains = require('../../ui/notice/mountains.png') as ImageSourcePropType;
const container = require('../assets/container-empty.png') as ImageSourcePropType;

/**
 * Must agree with the height in the container style; times the resting scale it gives the 102.4
 * used for the position.
 */
const CONTAINER_HEIGHT = 256;
const RESTING_SCALE = 0.4;

export interface ContainerMessageProps {
  title: string;
  body: string;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The empty inbox: an empty container over the mountains; pulling it reloads. */
export function ContainerMessage({ title, body, refreshControl }: ContainerMessageProps) {
  // The initialiser runs once, so the same animated value survives later renders.
  const [scale] = useState(() => new Animated.Value(0.3));
  const pictureWidth = 0.9 * DEVICE_WIDTH;
  const pictureHeight = 0.57 * pictureWidth;

  // The low friction lets the scale swing past 0.4 before it settles; the cleanup stops a spring
  // still running at unmount.
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: RESTING_SCALE,
      friction: 1,
      delay: 100,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [scale]);

  // Scaling 256 to 0.4 takes 76.8 off each end, so the box starts 76.8 higher than its visible top
  // and its visible bottom meets the mountains' bottom.
  return (
    <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
      <View style={styles.column} testID="messages-empty">
        <View style={{ width: pictureWidth, height: pictureHeight }}>
          <Image
            source={mountains}
            resizeMode="cover"
            style={{ width: pictureWidth, height: pictureHeight, opacity: 0.75 }}
          />
          <Animated.Image
            source={container}
            resizeMode="contain"
            style={[
              styles.container,
              {
                // The picture is scaled about its centre: at its resting scale its visible top
                // sits 102.4 above the bottom of the mountains.
                top: pictureHeight - 102.4 - (CONTAINER_HEIGHT * (1 - RESTING_SCALE)) / 2,
                left: (pictureWidth - 300) / 2,
                transform: [{ scale }],
              },
            ]}
          />
        </View>
        <SubSection centered>{title}</SubSection>
        <Note centered>{body}</Note>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { alignItems: 'center', marginTop: 50 },
  container: { position: 'absolute', width: 300, height: 256 },
});

/*
 * Draws a picture over its preview and drops the preview once the picture has loaded. Loaded
 * addresses are kept in a set shared by all instances, so a picture shown again elsewhere starts
 * without a preview.
 */
import { useState } from 'react';
import {
  Image as RNImage,
  type ImageProps as RNImageProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { ImageSourceRecord } from './asset';

// Addresses that have loaded once in this run; they skip the preview from then on.
const loadedPictures = new Set<string>();

export function isPictureCached(uri: string): boolean {
  return loadedPictures.has(uri);
}

export interface CachedImageProps extends Omit<RNImageProps, 'source'> {
  source: ImageSourceRecord;
}

/** Shows the preview picture until the picture itself has loaded. */
export function CachedImage({ source, style, onLoad, ...rest }: CachedImageProps) {
  // Holds the address and not a flag, so a new source does not count as loaded because the former
  // one was.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === source.uri || loadedPictures.has(source.uri);
  const showPreview = !!source.preview && !loaded;
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]}>
      {showPreview ? (
        <RNImage
          testID="image-preview"
          source={{ uri: source.preview }}
          style={StyleSheet.absoluteFill}
          blurRadius={1}
          resizeMode={rest.resizeMode}
        />
      ) : null}
      <RNImage
        {...rest}
        source={{ uri: source.uri, cache: 'force-cache' }}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          // Adding to the set does not redraw anything; the state update after it is what removes
          // the preview here.
          loadedPictures.add(source.uri);
          setLoadedUri(source.uri);
          onLoad?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

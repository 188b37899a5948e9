import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './Picture';
import { pictureHeight } from './pictureSize';

/**
 * A vector picture whose drawing code (and the drawing library) is loaded when it is first
 * shown, so it stays out of the first download. Until it is there, an empty box of the
 * picture's size keeps the layout still; a failed load leaves the box empty (the pictures only
 * illustrate) and the next mount tries again.
 */
export type LazyPicture = ComponentType<PictureProps> & {
  /** Loads the drawing ahead of its first showing; resolves when it is there. */
  preload(): Promise<void>;
};

export function lazyPicture(load: () => Promise<ComponentType<PictureProps>>): LazyPicture {
  let loaded: ComponentType<PictureProps> | null = null;
  let loading: Promise<ComponentType<PictureProps>> | null = null;

  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPicture(props: PictureProps) {
    const [Drawn, setDrawn] = useState<ComponentType<PictureProps> | null>(() => loaded);

    useEffect(() => {
      if (Drawn) return undefined;
      let live = true;
      loadOnce()
        .then((component) => {
          if (live) setDrawn(() => component);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [Drawn]);

    if (Drawn) return <Drawn {...props} />;
    return (
      <View
        testID={props.testID}
        style={{ width: props.width, height: pictureHeight(props.width) }}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }

  return Object.assign(LazyPicture, { preload: () => loadOnce().then(() => undefined) });
}

/*
 * Defines how stack cards move when one replaces another. The library calls the interpolator for
 * each card and applies the returned style while the progress values run between 0 and 1. The
 * exported options join it with the timing used for opening and closing.
 */
import {
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';

import { DEVICE_WIDTH } from '../device/DeviceServices';

/** A fresh card swings in from the left while the old one swings out to the right. */
export function cardStyleInterpolator({
  current,
  next,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = DEVICE_WIDTH;
  // A next card exists only for a card that has another above it, so this branch styles the
  // covered one. With a width of 400 it moves to 300 at half progress and to 500 at the end, past
  // the right edge.
  if (next) {
    const q = next.progress;
    return {
      cardStyle: {
        opacity: q.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.8, 0.7] }),
        transform: [
          {
            translateX: q.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, width - 100, width + 100],
            }),
          },
          { scale: q.interpolate({ inputRange: [0, 0.2, 1], outputRange: [1, 0.8, 0.75] }) },
          {
            rotate: q.interpolate({
              inputRange: [0, 0.2, 0.8, 1],
              outputRange: ['0deg', '5deg', '10deg', '30deg'],
            }),
          },
        ],
      },
    };
  }
  // At progress 1 this gives full opacity, no offset, scale 1 and no rotation, just as the branch
  // above does at 0. Keep the two equal, or a resting card jumps when another is put on it.
  const p = current.progress;
  return {
    cardStyle: {
      opacity: p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.7, 0.8, 1] }),
      transform: [
        {
          translateX: p.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [-width, -width - 100, 0],
          }),
        },
        {
          scale: p.interpolate({ inputRange: [0, 0.5, 0.8, 1], outputRange: [0.5, 0.75, 0.8, 1] }),
        },
        {
          rotate: p.interpolate({
            inputRange: [0, 0.2, 0.8, 1],
            outputRange: ['-30deg', '-10deg', '-5deg', '0deg'],
          }),
        },
      ],
    },
  };
}

export const cardTransitionOptions: Pick<
  StackNavigationOptions,
  'transitionSpec' | 'cardStyleInterpolator'
> = {
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  cardStyleInterpolator,
};

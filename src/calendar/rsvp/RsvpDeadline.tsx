/*
 * Shows a warning icon once the answer deadline has passed and unfolds a message in its place on a
 * press. One animated value, progress, runs from 0 (closed) to 1 (open) and drives the icon's
 * opacity together with the message's height and margin. toggle starts that run, and a second
 * value, appear, fades the icon in after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';
import { InlineMessage } from '../../ui/form/InlineMessage';
import { hasRsvpDeadlinePassed, isRsvpAllowed } from '../eventRules';

export interface RsvpDeadlineProps {
  deadline?: string | null;
  startTime: string;
}

const DURATION = 150;

/** From the deadline until the start, a warning icon that opens the deadline message. */
export function RsvpDeadline({ deadline, startTime }: RsvpDeadlineProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // The lazy initialiser creates the value once; a new one on each render would detach a running
  // animation from the view.
  const [appear] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Separate from open, because the message must stay mounted while it folds away.
  const [messageShown, setMessageShown] = useState(false);

  useEffect(() => {
    // Takes 150 / 5 = 30 ms. The native driver is off for both values: progress also drives
    // maxHeight and marginTop, which that driver cannot animate.
    Animated.timing(appear, { toValue: 1, duration: DURATION / 5, useNativeDriver: false }).start();
  }, [appear]);

  const toggle = (opening: boolean) => {
    setOpen(opening);
    if (opening) setMessageShown(true);
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A closing run interrupted by a new opening ends with finished false, so the message is not
      // removed while it unfolds.
      if (finished && !opening) setMessageShown(false);
    });
  };

  // The start time takes the place of the deadline in isRsvpAllowed, to ask the same question
  // about the start.
  const passed = !!deadline && hasRsvpDeadlinePassed(deadline) && isRsvpAllowed(true, startTime);
  if (!passed) return null;

  // Opening hides the icon within its first fifth; closing brings it back over the last four.
  const iconOpacity = Animated.multiply(
    appear,
    progress.interpolate(
      open
        ? { inputRange: [0, 0.2, 1], outputRange: [1, 0, 0] }
        : { inputRange: [0, 0.8, 1], outputRange: [1, 0, 0] },
    ),
  );

  // While open, the faded icon takes no touches. Halfway, at progress 0.5, the message may be 50
  // high with a margin of 5.
  return (
    <>
      <Animated.View
        style={{
          position: 'absolute',
          left: 6,
          top: 0,
          height: 56,
          justifyContent: 'center',
          opacity: iconOpacity,
        }}
        pointerEvents={open ? 'none' : 'auto'}
      >
        <TouchableOpacity
          onPress={() => toggle(true)}
          testID="rsvp-deadline"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.deadline')}
          aria-expanded={open}
          style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="ios-warning" color={theme.color.danger} size={theme.fontSizeHuge} />
        </TouchableOpacity>
      </Animated.View>
      <Animated.View
        style={{
          width: '100%',
          overflow: 'hidden',
          maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }),
          marginTop: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
        }}
      >
        {messageShown ? (
          <TouchableOpacity
            onPress={() => toggle(false)}
            accessibilityRole="button"
            testID="rsvp-deadline-message"
          >
            <View>
              <InlineMessage
                variant="danger"
                message={t('calendar.event.commitment.deadlineReached')}
              />
            </View>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </>
  );
}

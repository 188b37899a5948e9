/*
 * Draws the list held by toastDispatcher in two stacks, one at the top and one at the bottom of
 * the window. A new list from the dispatcher redraws the host, and a press goes back to the
 * service through pressToast with the toast's id. The host keeps no list of its own; a toast view
 * owns only its opacity.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { readableTextOn } from '../theme/contrast';
import { useTheme } from '../theme/useTheme';
import { useDispatcherValue } from '../util/useDispatcherValue';
import { pressToast, type ShownToast, toastDispatcher } from './toastService';

/** Draws the shown toasts over every screen; mounted once near the root. */
export function ToastHost() {
  const toasts = useDispatcherValue(toastDispatcher);
  // The host may sit above any safe-area provider; then a status-bar allowance stands in.
  const insets = useContext(SafeAreaInsetsContext) ?? FALLBACK_INSETS;
  // Each stack keeps the order of the list, and an empty one draws no area. The areas are
  // box-none, so touches beside a toast reach the screen below.
  const top = toasts.filter((toast) => toast.position === 'top');
  const bottom = toasts.filter((toast) => toast.position === 'bottom');
  return (
    <>
      {top.length > 0 && (
        <View pointerEvents="box-none" style={[styles.area, { top: insets.top + 12 }]}>
          {top.map((toast) => (
            <ToastView key={toast.id} toast={toast} />
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View pointerEvents="box-none" style={[styles.area, { bottom: insets.bottom + 24 }]}>
          {bottom.map((toast) => (
            <ToastView key={toast.id} toast={toast} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * Keyed by toast id in the host, so a running fade stays with its toast when a neighbour goes
 * away.
 */
function ToastView({ toast }: { toast: ShownToast }) {
  const theme = useTheme();
  // The initialiser runs once, so redraws keep the same animated value. Without animation it
  // starts at the final opacity and the toast is there at once.
  const [opacity] = useState(() => new Animated.Value(toast.animation ? 0 : toast.opacity));
  useEffect(() => {
    if (!toast.animation) return;
    const fade = Animated.timing(opacity, {
      toValue: toast.opacity,
      duration: 200,
      useNativeDriver: false,
    });
    fade.start();
    // Stops the fade when the toast is removed or its target changes; a following fade goes on
    // from the opacity reached.
    return () => fade.stop();
  }, [opacity, toast.animation, toast.opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        onPress={() => pressToast(toast.id)}
        style={[
          styles.toast,
          { backgroundColor: toast.backgroundColor, marginBottom: theme.contentPadding / 2 },
          toast.shadow && styles.shadow,
        ]}
      >
        <Text
          style={[
            styles.text,
            {
              // White stays where it reads; the bright dark-mode fills take dark text.
              color: readableTextOn(toast.backgroundColor, toast.textColor),
              fontSize: theme.fontSizeMedium,
            },
          ]}
        >
          {toast.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * With the host's own margins a phone without a provider gets 44 + 12 = 56 at the top and 24 + 24
 * = 48 at the bottom; the web gets 12 and 24.
 */
const FALLBACK_INSETS = {
  top: Platform.OS === 'web' ? 0 : 44,
  bottom: Platform.OS === 'web' ? 0 : 24,
};

/**
 * The cast on `position` is needed because the style type is given 'absolute' while the web
 * receives 'fixed'. In `shadow`, elevation serves Android and the shadow values serve iOS.
 */
const styles = StyleSheet.create({
  area: {
    // On the web the page itself may scroll; a toast stays in the window all the same.
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    maxWidth: 480,
    alignSelf: 'center',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { textAlign: 'center' },
});

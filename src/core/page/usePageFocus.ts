import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `onFocus` each time the current screen comes to the front of its navigator. */
export function usePageFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  }, [onFocus]);
  useEffect(() => {
    // A page drawn after its screen came to the front (one loaded on first use) missed that
    // focus event, so it counts as an entry of its own; the event that may still follow does not.
    let inFront = navigation.isFocused();
    if (inFront) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (inFront) return;
      inFront = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      inFront = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Runs `onFocus` each time the current screen comes to the front of its navigator. */
export function usePageFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);
}

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Runs `onBlur` each time the current screen leaves the front of its navigator. */
export function usePageBlur(onBlur: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', onBlur), [navigation, onBlur]);
}

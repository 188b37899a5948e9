import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** On the phone the screen reader moves to the title of each screen that comes to the front. */
export function useScreenTitleFocus(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const focusTitle = () => {
      const node = findNodeHandle(ref.current as View | null);
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
    };
    return navigation.addListener('focus', focusTitle);
  }, [navigation, ref]);
}

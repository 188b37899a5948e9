import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { DEVICE_WIDTH } from '../device/DeviceServices';
import { HeaderBack } from './HeaderBack';
import { HeaderTitle } from './HeaderTitle';

/** The header dress of every stack: white controls on a flat coloured bar, centred title. */
export function defaultStackNavigationOptions(
  backgroundColor: string = '#00b0ff',
): StackNavigationOptions {
  return {
    headerTintColor: '#ffffff',
    headerStyle: {
      backgroundColor,
      shadowColor: 'transparent',
      elevation: 0,
    },
    headerShadowVisible: false,
    headerTitle: ({ children, style, allowFontScaling, onLayout }) =>
      createElement(HeaderTitle, { style, allowFontScaling, onLayout }, children),
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    // Our own back control, so that its name comes from the text tables.
    headerLeft: ({ label, canGoBack, onPress }) =>
      createElement(HeaderBack, { label, canGoBack, onPress }),
    headerTitleStyle: { color: '#ffffff' },
    headerTitleContainerStyle: {
      width: DEVICE_WIDTH - 130,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
}

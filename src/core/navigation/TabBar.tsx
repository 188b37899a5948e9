import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { UnconfirmedWarning } from './UnconfirmedWarning';

export function TabBar(props: BottomTabBarProps) {
  const theme = useTheme();
  const { descriptors } = props;
  // The library's grey for idle tabs is too faint on the bar; a tab's own options still win.
  const readable = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]) => [
          key,
          {
            ...descriptor,
            options: {
              tabBarInactiveTintColor: theme.color.medium,
              ...descriptor.options,
            },
          },
        ]),
      ) as BottomTabBarProps['descriptors'],
    [descriptors, theme.color.medium],
  );
  return (
    <View>
      <UnconfirmedWarning />
      <BottomTabBar {...props} descriptors={readable} />
    </View>
  );
}

import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { TabLabel } from './TabLabel';
import { UnconfirmedWarning } from './UnconfirmedWarning';

/** The library's bar height; ours only grows from it when a label needs a second line. */
const TAB_BAR_HEIGHT = 49;

export function TabBar(props: BottomTabBarProps) {
  const theme = useTheme();
  const { descriptors, insets } = props;
  // The library's grey for idle tabs is too faint on the bar, and its one-line labels end in an
  // ellipsis on a narrow window; a tab's own options still win.
  const readable = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]) => [
          key,
          {
            ...descriptor,
            options: {
              tabBarInactiveTintColor: theme.color.medium,
              tabBarLabel: ({
                color,
                position,
                children,
              }: {
                color: string;
                position: 'beside-icon' | 'below-icon';
                children: string;
              }) => (
                <TabLabel color={color} position={position}>
                  {children}
                </TabLabel>
              ),
              tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
              ...descriptor.options,
            },
          },
        ]),
      ) as BottomTabBarProps['descriptors'],
    [descriptors, theme.color.medium, insets.bottom],
  );
  return (
    <View>
      <UnconfirmedWarning />
      <BottomTabBar {...props} descriptors={readable} />
    </View>
  );
}

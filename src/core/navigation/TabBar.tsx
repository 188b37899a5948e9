import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { UnconfirmedWarning } from './UnconfirmedWarning';

export function TabBar(props: BottomTabBarProps) {
  return (
    <View>
      <UnconfirmedWarning />
      <BottomTabBar {...props} />
    </View>
  );
}

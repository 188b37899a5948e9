import type { Theme as NavigationTheme } from '@react-navigation/native';
import { View } from 'react-native';

export interface AppNavigationPersistsProps {
  uriPrefixes: string[];
  theme: NavigationTheme;
}

export function AppNavigationPersists(_props: AppNavigationPersistsProps) {
  return <View testID="signed-in-app" />;
}

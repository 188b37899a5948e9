import { View } from 'react-native';

export function ThemeGallery() {
  return <View testID="gallery-ThemeGallery" />;
}

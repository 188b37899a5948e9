import { View } from 'react-native';

export function DisplayGallery() {
  return <View testID="gallery-DisplayGallery" />;
}

import { View } from 'react-native';

export function FormGallery() {
  return <View testID="gallery-FormGallery" />;
}

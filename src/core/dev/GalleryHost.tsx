import { Text, View } from 'react-native';

import { galleries } from './galleries';

export function GalleryHost({ name }: { name: string }) {
  const Gallery = galleries[name];
  if (!Gallery) {
    return (
      <View testID="gallery-missing">
        <Text>No gallery named {name}</Text>
      </View>
    );
  }
  return <Gallery />;
}

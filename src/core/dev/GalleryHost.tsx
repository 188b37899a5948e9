import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Text, View } from 'react-native';

import { galleries } from './galleries';

/** One gallery by name, with the action sheets its widgets open (the app has them signed in). */
export function GalleryHost({ name }: { name: string }) {
  const Gallery = galleries[name];
  if (!Gallery) {
    return (
      <View testID="gallery-missing">
        <Text>No gallery named {name}</Text>
      </View>
    );
  }
  return (
    <ActionSheetProvider>
      <Gallery />
    </ActionSheetProvider>
  );
}

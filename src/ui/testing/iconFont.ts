import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

/** Icons draw only once their font has loaded; loading it first keeps renders synchronous. */
export async function loadIconFontAsync(): Promise<void> {
  await Font.loadAsync(Ionicons.font);
}

import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

let fontsLoading: Promise<void> | null = null;

/** Asks for the fonts once; every caller shares that one load (a failed one is tried anew). */
export function loadFontsAsync(): Promise<void> {
  fontsLoading ??= Font.loadAsync({
    Roboto: Roboto_400Regular,
    Roboto_medium: Roboto_500Medium,
    ...Ionicons.font,
  }).catch((error: unknown) => {
    fontsLoading = null;
    throw error;
  });
  return fontsLoading;
}

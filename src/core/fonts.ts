import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

let fontsLoading: Promise<void> | null = null;

const face = (uri: string | number, display: Font.FontDisplay): Font.FontResource => ({
  uri,
  display,
});

/**
 * The faces with their `font-display` on the web: text shows at once in a fallback face and
 * swaps when Roboto arrives; icon glyphs would show as boxes in a fallback, so they wait.
 */
export function fontFaces(): Record<string, Font.FontResource> {
  const icons = Object.entries(Ionicons.font as Record<string, string | number>).map(
    ([name, uri]) => [name, face(uri, Font.FontDisplay.BLOCK)] as const,
  );
  return {
    Roboto: face(Roboto_400Regular, Font.FontDisplay.SWAP),
    Roboto_medium: face(Roboto_500Medium, Font.FontDisplay.SWAP),
    ...Object.fromEntries(icons),
  };
}

/** Asks for the fonts once; every caller shares that one load (a failed one is tried anew). */
export function loadFontsAsync(): Promise<void> {
  fontsLoading ??= Font.loadAsync(fontFaces()).catch((error: unknown) => {
    fontsLoading = null;
    throw error;
  });
  return fontsLoading;
}

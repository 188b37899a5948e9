/*
 * Checks the font map without loading a font: both Roboto faces swap, the icon face blocks, and
 * each entry carries a defined uri.
 */
import { FontDisplay } from 'expo-font';

import { fontFaces } from './fonts';

describe('fontFaces', () => {
  it('lets text swap in Roboto and keeps icon glyphs hidden until their font is there', () => {
    const faces = fontFaces();
    expect(faces.Roboto.display).toBe(FontDisplay.SWAP);
    expect(faces.Roboto_medium.display).toBe(FontDisplay.SWAP);
    expect(faces.ionicons.display).toBe(FontDisplay.BLOCK);
    for (const resource of Object.values(faces)) expect(resource.uri).toBeDefined();
  });
});

import { slidePictureWidth } from './SimpleContentSlider';

describe('slidePictureWidth', () => {
  it.each([
    // Phones keep pictures as wide as the slide.
    [390, 844, 390],
    [320, 640, 320],
    // A laptop window: as wide as leaves the sign-in buttons in view.
    [640, 800, 560],
    // A zoomed window keeps a small picture.
    [195, 422, 120],
  ])('draws a picture in a %i×%i window %i wide', (width, height, expected) => {
    expect(slidePictureWidth(width, height)).toBe(expected);
  });
});

/*
 * Pins the plain colour mixing to exact results, and the readable variant to the contrast it must
 * keep on a light and a dark ground.
 */
import { contrastRatio } from '../../core/theme/contrast';
import { lightenColor, lightenReadable } from './lightenColor';

describe('lightenColor', () => {
  // Black by 0.3 gives 255 × 0.3 = 76.5 per channel, rounded to 77, hex 4d.
  it.each([
    ['#000000', 0.3, '#4d4d4d'],
    ['#2e9e5b', 0, '#2e9e5b'],
    ['#2e9e5b', 1, '#ffffff'],
    ['#fff', 0.5, '#ffffff'],
    ['red', 0.3, 'red'],
  ])('%s by %d gives %s', (color, amount, expected) => {
    expect(lightenColor(color, amount)).toBe(expected);
  });
});

describe('lightenReadable', () => {
  const themes = [
    ['light', '#e3edf3', ['#1a7340', '#bf3326', '#866000', '#08585a']],
    ['dark', '#26333f', ['#48b978', '#f47468', '#f5c431', '#5fd8da']],
  ] as const;

  it.each(themes)('keeps every answer colour at 4.5:1 on the %s row', (_, ground, colors) => {
    for (const color of colors) {
      const shown = lightenReadable(color, ground, 0.3);
      expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('lightens fully where the colour still reads, and not at all where it barely does', () => {
    expect(lightenReadable('#000000', '#ffffff', 0.3)).toBe('#4d4d4d');
    // This grey has about 4.54:1 on white; the smallest step, 0.02, gives #797979 at about 4.35:1,
    // so the colour stays as it was.
    expect(lightenReadable('#767676', '#ffffff', 0.3)).toBe('#767676');
  });
});

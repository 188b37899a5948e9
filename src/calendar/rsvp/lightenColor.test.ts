import { lightenColor } from './lightenColor';

describe('lightenColor', () => {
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

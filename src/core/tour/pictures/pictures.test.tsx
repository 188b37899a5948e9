/*
 * Renders each tour and login picture in both themes and checks its size, its grid, the colours it
 * draws with and that screen readers skip it. Settings are state shared by the whole module, so
 * each test sets the theme first and puts the defaults back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import { LoginFamilyPicture } from '../../login/pictures/LoginFamilyPicture';
import { LoginJoinPicture } from '../../login/pictures/LoginJoinPicture';
import { LoginSuccessPicture } from '../../login/pictures/LoginSuccessPicture';
import { LoginTeamPicture } from '../../login/pictures/LoginTeamPicture';
import { WinnerPicture } from '../../login/pictures/WinnerPicture';
import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../../settings/settingsStore';
import { createTheme } from '../../theme/Theme';
import { tourPictures } from '../tourPictures';
import type { PictureProps } from './Picture';
import { pictureColours } from './usePictureColours';

/**
 * A new entry in tourPictures is tested without a change here; the login pictures have no such
 * table and are named one by one.
 */
const pictures: [string, ComponentType<PictureProps>][] = [
  ...Object.entries(tourPictures),
  ['login team', LoginTeamPicture],
  ['login join', LoginJoinPicture],
  ['login family', LoginFamilyPicture],
  ['login success', LoginSuccessPicture],
  ['winner', WinnerPicture],
];

/** Every fill and stroke colour the drawing uses. */
function coloursDrawn(): Set<string> {
  const used = new Set<string>();
  // Keeps component nodes and leaves out host nodes, whose type is a string, so the colours are
  // read as the drawing passed them.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const key of ['fill', 'stroke'] as const) {
      const value: unknown = node.props[key];
      if (typeof value === 'string' && value !== 'none') used.add(value);
    }
  }
  return used;
}

afterEach(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

describe.each([UiMode.Light, UiMode.Dark])('pictures in the %s theme', (mode) => {
  beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: mode }, false));
  // Built while the tests are being collected, before beforeEach runs, so it takes the mode
  // directly and not from the settings.
  const palette = new Set(Object.values(pictureColours(createTheme(mode))));

  it.each(pictures)('draws %s as a scalable vector in the theme colours', (_name, Drawn) => {
    render(<Drawn width={300} testID="picture" />);
    const svg = screen.UNSAFE_getByType(Svg);
    // The height follows from the grid: 300 * 540 / 720 = 225.
    expect(svg.props).toMatchObject({ width: 300, height: 225, viewBox: '0 0 720 540' });
    const used = coloursDrawn();
    // Without this, a drawing in which no colours were found would pass the palette check below.
    expect(used.size).toBeGreaterThan(1);
    expect([...used].filter((colour) => !palette.has(colour))).toEqual([]);
    // Beside their text the pictures say nothing of their own.
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

it('gives the dark theme its own picture colours', () => {
  const light = pictureColours(createTheme(UiMode.Light));
  const dark = pictureColours(createTheme(UiMode.Dark));
  expect(dark.frame).not.toBe(light.frame);
  expect(dark.screen).not.toBe(light.screen);
  expect(dark.blue).not.toBe(light.blue);
});

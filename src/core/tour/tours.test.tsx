/*
 * Draws both tours under a stub profile and checks their slides, title colours, greeting and skip
 * control. Titles are looked up through i18n, so the tests hold on to translation keys and not to
 * wording. The light theme is set before each test because the expected colours come from the
 * light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { i18n } from '../i18n/initI18n';
import type { ProfileValue } from '../profile/types';
import { ProfileContext } from '../profile/useProfile';
import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { PlayerTour } from './PlayerTour';
import { TrainerTour } from './TrainerTour';

const { color } = createTheme(UiMode.Light);

function WithProfile({ name, children }: { name: string; children: ReactNode }) {
  // Only the name is read by the tours.
  const profile = { name } as unknown as ProfileValue;
  // Supplies the context directly, so no real profile has to be loaded.
  return <ProfileContext.Provider value={profile}>{children}</ProfileContext.Provider>;
}

beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false));
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

/**
 * Titles without a name placeholder ignore the extra value. The lookup throws unless exactly one
 * text matches, and flatten merges the style list so that the colour which wins is read.
 */
const titleColor = (key: string) => {
  const title = screen.getByText(i18n.t(key, { name: 'Kim' }));
  return StyleSheet.flatten(title.props.style).color;
};

describe('TrainerTour', () => {
  it('has seven slides whose title colours repeat after five', () => {
    render(
      <WithProfile name="Kim Lee">
        <TrainerTour onDone={jest.fn()} />
      </WithProfile>,
    );
    // getByTestId throws for an absent slide, so a failure names the missing key.
    expect(
      ['welcome', 'team', 'calendar', 'teams', 'family', 'rsvp', 'done'].map(
        (key) => screen.getByTestId(`slide-${key}`) !== null,
      ),
    ).toEqual(Array(7).fill(true));
    // In the colour list of useSliderColors, team at index 1 takes warning and family at 4 takes
    // success; rsvp at 5 wraps to 0, primary, and done at 6 wraps to 1, warning.
    expect(titleColor('tour.register.team.title')).toBe(color.warning);
    expect(titleColor('tour.register.family.title')).toBe(color.success);
    expect(titleColor('tour.rsvp.title')).toBe(color.primary);
    expect(titleColor('tour.done.title')).toBe(color.warning);
    // Every slide's picture is drawn as a vector, sharp at any screen density.
    expect(screen.getAllByTestId('slide-picture', { includeHiddenElements: true })).toHaveLength(7);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('without onSkip ends through onDone from the skip control', () => {
    const onDone = jest.fn();
    render(
      <WithProfile name="Kim">
        <TrainerTour onDone={onDone} />
      </WithProfile>,
    );
    // Only onDone is given, so leaving early has to reach it, and exactly once.
    fireEvent.press(screen.getByTestId('slider-skip'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerTour', () => {
  it('greets with the first word of the name over four slides', () => {
    render(
      <WithProfile name="Kim Lee Park">
        <PlayerTour onDone={jest.fn()} inline />
      </WithProfile>,
    );
    expect(screen.getByText(i18n.t('tour.join.welcome.title', { name: 'Kim' }))).toBeTruthy();
    // Four slides never wrap: rsvp is at index 1, family at 2 and done at 3, which gives warning,
    // danger and dark.
    expect(titleColor('tour.rsvp.title')).toBe(color.warning);
    expect(titleColor('tour.join.family.title')).toBe(color.danger);
    expect(titleColor('tour.done.title')).toBe(color.dark);
    // The team slide belongs to the trainer's tour only.
    expect(screen.queryByTestId('slide-team')).toBeNull();
    expect(screen.getAllByTestId('slide-picture', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('greets with an empty name when the profile has none', () => {
    render(
      <WithProfile name="">
        <PlayerTour onDone={jest.fn()} />
      </WithProfile>,
    );
    expect(screen.getByText(i18n.t('tour.join.welcome.title', { name: '' }))).toBeTruthy();
  });
});

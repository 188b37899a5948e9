/*
 * Renders the tour page inside a profile provider with a fake navigation object and checks which
 * tour each audience gets, that skip and done both go back once, and that the what's-new tour
 * follows the UI language. The goBack mock and the locale are shared by all cases, so both are
 * reset after each one.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { ChangelogEntriesDe } from './changelog/ChangelogEntriesDe';
import { ChangelogEntriesEn } from './changelog/ChangelogEntriesEn';
import { TourPage, type TourPageProps } from './TourPage';
import { resetLocale, switchLocale } from './testing/switchLocale';

// Jest has no app manifest: the tour runs as the configured version of the app.
jest.mock('./version/versionFacts', () => ({
  // The changelog cases need an entry titled exactly like this version; without one the tour has
  // only its index slide and no summary to find.
  configuredVersion: () =>
    jest.requireActual('../../../app.config').default({ config: {} }).version,
}));

const goBack = jest.fn();

function renderTour(audience?: string) {
  const value = buildProfileValue(testProfile([]), null, null, {
    loadProfile: jest.fn(async () => undefined),
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  // Only goBack and the route params are filled in, hence the cast through unknown.
  const props = {
    navigation: { goBack },
    route: { key: 'Tour', name: 'Tour', params: audience === undefined ? undefined : { audience } },
  } as unknown as TourPageProps;
  return renderWithProviders(
    <ProfileContext.Provider value={value}>
      <TourPage {...props} />
    </ProfileContext.Provider>,
  );
}

beforeAll(loadIconFontAsync);
afterEach(async () => {
  // The call counts below expect exactly 1, so presses of earlier cases must not add up.
  goBack.mockClear();
  cleanup();
  await resetLocale();
});

describe('TourPage', () => {
  // The last two rows pin the fallback: no params and an unknown audience both give the trainer
  // tour.
  it.each([
    ['player', 'player', 'slide-rsvp'],
    ['changelog', 'changelog', 'slide-summary'],
    ['trainer', 'trainer', 'slide-team'],
    [undefined, 'trainer', 'slide-team'],
    ['someone', 'trainer', 'slide-team'],
  ])('with audience %s shows the %s tour inline', (audience, kind, slide) => {
    renderTour(audience);
    expect(screen.getByTestId(`tour-page-${kind}`)).toBeTruthy();
    expect(screen.getByTestId(slide)).toBeTruthy();
  });

  it.each(['player', 'changelog', 'trainer'])('goes back on skip in the %s tour', (audience) => {
    renderTour(audience);
    fireEvent.press(screen.getByTestId('slider-skip'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // No item of the current entry has a picture, so the tour is index plus summary and one press on
  // next reaches the end.
  it('goes back on done at the last slide', () => {
    renderTour('changelog');
    fireEvent.press(screen.getByTestId('slider-next'));
    fireEvent.press(screen.getByTestId('slider-done'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("shows the running version's changes in the what's-new tour, in the UI language", async () => {
    renderTour('changelog');
    expect(screen.getByText(/We just released version 1\.0\.0\./)).toBeTruthy();
    const summary = screen.getByTestId('slide-summary');
    // Every item of the entry, also those of the other platform.
    for (const item of ChangelogEntriesEn[0].data) {
      expect(within(summary).getByText(item.text)).toBeTruthy();
    }
    // Seven items give seven lines, the iOS and the Android one included.
    expect(within(summary).getAllByTestId('whats-new-line')).toHaveLength(
      ChangelogEntriesEn[0].data.length,
    );
    // The tour stays mounted during the switch, so the German text appears only if the slides are
    // rebuilt for the new language.
    await switchLocale('de-CH');
    expect(await screen.findByText(ChangelogEntriesDe[0].data[0].text)).toBeTruthy();
  });
});

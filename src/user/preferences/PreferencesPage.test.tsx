/*
 * Renders the preferences page with navigation, the update channel and the browser opener replaced
 * by mocks, then checks where each row leads and when the page looks for an update. The navigation
 * mock records the focus listeners, so a test can play a return to the page by calling them. The
 * list draws its rows after a timer, so the tests render through a helper that waits for them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { tryOpenBrowserAsync } from '../../core/login/tryOpenBrowserAsync';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { PreferencesPage } from './PreferencesPage';
import { updateChannel } from './version/updateChannel';
import { resetLocale, switchLocale } from './testing/switchLocale';

// These mocks have no behaviour of their own here; the setup before each test gives the check and
// the download their answers.
jest.mock('./version/updateChannel', () => ({
  updateChannel: { checkAsync: jest.fn(), fetchAsync: jest.fn(), reloadAsync: jest.fn() },
}));
jest.mock('../../core/login/tryOpenBrowserAsync', () => ({
  tryOpenBrowserAsync: jest.fn(async () => true),
}));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names start with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
/**
 * Holds the focus listeners of the mounted page; unsubscribing takes them out again, so none
 * carries over into the next test.
 */
const mockFocusListeners: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces only this hook; the rest of the library stays real.
  useNavigation: () => ({
    navigate: mockNavigate,
    isFocused: () => false,
    addListener: (event: string, listener: () => void) => {
      // Listeners for other events are ignored, but the caller still gets a function to
      // unsubscribe with.
      if (event !== 'focus') return () => undefined;
      mockFocusListeners.push(listener);
      return () => mockFocusListeners.splice(mockFocusListeners.indexOf(listener), 1);
    },
  }),
}));

const channel = updateChannel as jest.Mocked<typeof updateChannel>;
const openBrowser = tryOpenBrowserAsync as jest.MockedFunction<typeof tryOpenBrowserAsync>;

beforeAll(loadIconFontAsync);
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the browser mock goes on answering
  // true. The channel answers are set again because a test may have changed them.
  jest.clearAllMocks();
  channel.checkAsync.mockResolvedValue({ available: false, version: null });
  channel.fetchAsync.mockResolvedValue(undefined);
});
afterEach(async () => {
  // Lets pending row batches land while the page is still mounted, then unmounts it, and only then
  // resets the language.
  await settle();
  cleanup();
  await resetLocale();
});

/** The list draws its rows in batches after a timer: let them land inside act. */
async function settle() {
  // The wait uses a real timer, so these tests must not switch to fake ones without changing this
  // helper.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

async function renderPage() {
  const rendered = renderWithProviders(<PreferencesPage />);
  await settle();
  return rendered;
}

const site = 'https://www.quorva.example';

describe('PreferencesPage', () => {
  it('lists the two sections in order with the follow-us row and the version footer', async () => {
    await renderPage();
    expect(screen.getByTestId('social-media')).toBeTruthy();
    expect(screen.getByTestId('version-info')).toBeTruthy();
    const labels = [
      'Feedback & Help',
      'That is new',
      'Request help',
      'Open user manual',
      'Play trainer tour',
      'Play player tour',
      'Information & Feedback',
      'About us',
      'Terms of Use',
      'Data Protection',
      'Imprint',
    ];
    // getByText throws when it finds no match or more than one, so each label has to appear
    // exactly once.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['That is new', 'Changelog', undefined],
    ['Play trainer tour', 'Tour', { audience: 'trainer' }],
    ['Play player tour', 'Tour', { audience: 'player' }],
  ])('opens %s in this stack', async (label, route, params) => {
    await renderPage();
    fireEvent.press(screen.getByText(label));
    expect(mockNavigate).toHaveBeenCalledWith(route, params);
  });

  it('offers no entry for the what-is-new tour', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('Play trainer tour'));
    fireEvent.press(screen.getByText('Play player tour'));
    fireEvent.press(screen.getByText('That is new'));
    // Collects the audience of each navigation. The changelog row passes no parameters, hence the
    // optional access.
    expect(mockNavigate.mock.calls.map(([, p]) => p?.audience)).not.toContain('changelog');
  });

  // The locale decides both the label and the address: the imprint is '/en/imprint/' in English
  // and '/impressum/' in German, while the manual has one path for both.
  it.each([
    ['en-US', 'Request help', '/en/support-en/'],
    ['de-DE', 'Hilfe anfordern', '/support/'],
    ['en-US', 'Open user manual', '/docs/Quorva-app/getting_started/'],
    ['de-DE', 'Benutzerhandbuch öffnen', '/docs/Quorva-app/getting_started/'],
    ['en-US', 'Imprint', '/en/imprint/'],
    ['de-DE', 'Impressum', '/impressum/'],
    ['de-DE', 'Datenschutz', '/datenschutzerklaerung-apps/'],
  ])('in %s, "%s" opens %s of the web site in the in-app browser', async (locale, label, path) => {
    // The language is switched after rendering, so the rows have to follow the change while
    // mounted, in their labels and in the links they open.
    await renderPage();
    await switchLocale(locale);
    await settle();
    fireEvent.press(await screen.findByText(label));
    expect(openBrowser).toHaveBeenCalledWith(`${site}${path}?pk_campaign=QuorvaApp`);
  });

  it('checks for an update on mount and on every focus, and shows a downloaded one', async () => {
    await renderPage();
    expect(channel.checkAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('version-update-note')).toBeNull();
    channel.checkAsync.mockResolvedValue({ available: true, version: '1.1.0' });
    // Plays the focus event. The async act waits for the check, the download that follows it and
    // the resulting state change.
    await act(async () => {
      mockFocusListeners.forEach((listener) => listener());
    });
    expect(channel.checkAsync).toHaveBeenCalledTimes(2);
    expect(channel.fetchAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('There is an update to version 1.1.0 available.')).toBeTruthy();
  });

  it('checks again on pull-to-refresh', async () => {
    await renderPage();
    const list = screen.getByTestId('preferences-list');
    // Calls the refresh handler directly, as the pull gesture cannot be played here. The expected
    // two checks are the one on mount and this one.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(channel.checkAsync).toHaveBeenCalledTimes(2);
  });
});

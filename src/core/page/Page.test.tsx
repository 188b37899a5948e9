/*
 * Renders Page in each of its variants and checks what it draws, how it scrolls and how it picks a
 * tab. The tests run on fake timers and with light mode set in the settings store, so the expected
 * colours and padding can come from a theme built the same way. The detail cases feed in layout
 * events by hand, because the test renderer measures nothing and the page's arrangement depends on
 * the measured heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { isCompactHeader, Page, type PageVariant } from './Page';
import type { PageTab } from './PageTab';
import { useContentElement } from './useContentElement';

/**
 * Built for the same mode that beforeEach puts in the settings; the two must agree or the colour
 * checks fail.
 */
const { color, contentPadding } = createTheme(UiMode.Light);

beforeEach(() => {
  jest.useFakeTimers();
  updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false);
});
// The tab view draws its other tabs a moment later.
afterEach(() => {
  // Pending timers run inside act so that the state updates they cause are flushed, and before
  // real timers return, since the fake ones could no longer be advanced after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
// The settings live outside the rendered tree, so unmounting does not undo the light mode set for
// these tests.
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

/**
 * A probe placed inside a page: pressing it asks whichever content element the page provides to
 * scroll to the top.
 */
function ScrollUp() {
  const element = useContentElement();
  return (
    <Pressable testID="up" onPress={() => element.scrollToTop(true)}>
      <Text>up</Text>
    </Pressable>
  );
}

const tabs: PageTab[] = [
  { title: 'Overview', render: () => <Text>overview content</Text> },
  { title: 'Members', render: () => <Text>members content</Text>, badge: true },
];

describe('Page', () => {
  it('"page" scrolls its padded content, and the content element scrolls it to the top', () => {
    // The spy sits on the prototype because the ScrollView instance is created inside Page and
    // cannot be reached from here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(
      <Page>
        <ScrollUp />
      </Page>,
    );
    const page = screen.getByTestId('page');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(color.background);
    expect(StyleSheet.flatten(page.props.contentContainerStyle).padding).toBe(contentPadding);
    expect(page.props.keyboardDismissMode).toBe('interactive');
    fireEvent.press(screen.getByTestId('up'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    scrollTo.mockRestore();
  });

  it.each<[PageVariant, string, string]>([
    ['list', 'page-list', color.background],
    ['detail', 'page-detail', color.backgroundHeader],
    ['tabs', 'page-tabs', color.backgroundHeader],
  ])('"%s" fills the screen and its scrollToTop does nothing', (variant, testID, background) => {
    render(
      <Page variant={variant} tabs={tabs} header={<Text>head</Text>}>
        <ScrollUp />
      </Page>,
    );
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: background,
    });
    // The same probe is pressed in a variant that does not scroll as a whole, where the call has
    // to be harmless.
    expect(() => fireEvent.press(screen.getByTestId('up'))).not.toThrow();
  });

  it('"detail" puts the header in the detail frame above the content', () => {
    render(
      <Page variant="detail" header={<Text>head</Text>}>
        <Text>body</Text>
      </Page>,
    );
    expect(screen.getByTestId('detail-header')).toHaveTextContent('head');
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('"tabs" without tabIndex opens on the first tab and switches by title', () => {
    render(<Page variant="tabs" tabs={tabs} header={<Text>head</Text>} />);
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.getByText('overview content')).toBeTruthy();
    expect(screen.getByTestId('page-tab-badge-1')).toBeTruthy();
    fireEvent.press(screen.getByText('Members'));
    expect(screen.getByText('members content')).toBeTruthy();
  });

  it('"tabs" starts on the given tab', () => {
    render(<Page variant="tabs" tabs={tabs} tabIndex={1} tabSwipeEnabled={false} />);
    expect(screen.getByTestId('page-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('members content')).toBeTruthy();
  });

  it('"tabs" shows a new tabIndex, and keeps the user\'s choice while it stays', () => {
    // The first rerender repeats tabIndex 0 after the user chose Members, so the choice must
    // survive. The user then returns to Overview before tabIndex becomes 1, which means that
    // Members showing at the end can come from the new prop alone.
    const view = render(<Page variant="tabs" tabs={tabs} tabIndex={0} />);
    fireEvent.press(screen.getByText('Members'));
    view.rerender(<Page variant="tabs" tabs={tabs} tabIndex={0} />);
    expect(screen.getByText('members content')).toBeTruthy();
    fireEvent.press(screen.getByText('Overview'));
    view.rerender(<Page variant="tabs" tabs={tabs} tabIndex={1} />);
    expect(screen.getByTestId('page-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('members content')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('"tabs" with tabSwipeEnabled %s lets a swipe change tabs: %s', (tabSwipeEnabled, swipe) => {
    render(<Page variant="tabs" tabs={tabs} tabSwipeEnabled={tabSwipeEnabled} />);
    // The query itself throws unless exactly one element carries this scrollEnabled value, so
    // finding it is the real check.
    expect(screen.UNSAFE_getByProps({ scrollEnabled: swipe })).toBeTruthy();
  });

  it.each([
    [150, 730, false],
    [180, 527, false],
    [190, 309, true],
    [0, 0, false],
  ])('a header %i high on a page %i high scrolls with the content: %s', (header, page, compact) => {
    // What the header leaves free is 580, 347 and 119 in the first three rows, and only the last
    // of these counts as compact. Two zero heights do not.
    expect(isCompactHeader(header, page)).toBe(compact);
  });

  it('a low "detail" page scrolls its header away and gives its content the page', () => {
    render(
      <Page variant="detail" header={<Text>head</Text>}>
        <Text>body</Text>
      </Page>,
    );
    // The page reads its own height and the header's from separate layout events, so both have to
    // be fired before the arrangement settles.
    const layout = (height: number) => ({ nativeEvent: { layout: { width: 195, height } } });
    fireEvent(screen.getByTestId('page-detail'), 'layout', layout(309));
    // The header's height is measured on the element around the detail frame, hence the step up to
    // its parent.
    fireEvent(screen.getByTestId('detail-header').parent!, 'layout', layout(190));
    expect(screen.getByTestId('page-detail').props.scrollEnabled).toBe(true);
    // When compact, the body gets the full page height of 309 rather than the 119 left under the
    // header, because the header scrolls out of the way.
    expect(screen.getByTestId('page-body-compact')).toHaveStyle({ height: 309 });
    // Only the page is measured again, so the header's 190 still holds: the page stops scrolling
    // and the body gets the rest, 730 - 190 = 540.
    fireEvent(screen.getByTestId('page-detail'), 'layout', layout(730));
    expect(screen.getByTestId('page-detail').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('page-body')).toHaveStyle({ height: 540 });
  });

  it('an unknown variant draws nothing', () => {
    render(
      <Page variant={'other' as PageVariant}>
        <Text>body</Text>
      </Page>,
    );
    // The cast gets a value past the type that no variant matches; the result must be an empty
    // render, not an error.
    expect(screen.queryByText('body')).toBeNull();
  });
});

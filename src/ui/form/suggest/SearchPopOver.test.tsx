/*
 * Tests the search pop-over on its own, with a mocked search function and a fake clock for the
 * debounce. The cases render it already visible, type or press, and read the offered rows back
 * through their test ids. Answers arrive as promises, so they are awaited inside an async act;
 * otherwise the assertions would run before the new rows are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { SearchPopOver } from './SearchPopOver';
import type { Suggestion } from './suggestion';

const answer = (labels: string[]) => labels.map((label) => ({ label }));

/**
 * Hands back the onSelect mock for checking choices. Nothing here reacts to a choice, so the
 * pop-over stays visible.
 */
function renderPopOver(onSearch: jest.Mock, onSelect = jest.fn()) {
  renderWithProviders(
    <SearchPopOver
      visible
      placeholder="Opponent"
      onSearch={onSearch}
      onSelect={onSelect}
      onCancel={jest.fn()}
    />,
  );
  return onSelect;
}

/**
 * The row keys in list order; by default an item's key is its label.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^suggestion-/).map((row) => row.props.testID.replace('suggestion-', ''));

describe('SearchPopOver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches at once on opening and once after five quick keystrokes', async () => {
    const onSearch = jest.fn(async (): Promise<Suggestion[]> => []);
    renderPopOver(onSearch);
    // An empty act is enough to let the promise of the opening search settle.
    await act(async () => undefined);
    expect(onSearch.mock.calls).toEqual([['']]);

    const input = screen.getByTestId('search-input');
    // The keystrokes are 100 ms apart, below the default debounce of 300 ms, so each one restarts
    // the wait.
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      fireEvent.changeText(input, text);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(onSearch).toHaveBeenCalledTimes(1);
    // 100 ms have passed since the last keystroke.
    await act(async () => {
      // 100 + 199 = 299 ms since the last keystroke, one short of the debounce time.
      jest.advanceTimersByTime(199);
    });
    expect(onSearch).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onSearch.mock.calls).toEqual([[''], ['abcde']]);
  });

  it('offers the answer alone for empty text, and the empty message before it', async () => {
    const onSearch = jest.fn(async () => answer(['Lions', 'Tigers']));
    renderPopOver(onSearch);
    expect(screen.getByText('No suggestions found')).toBeTruthy();
    await act(async () => undefined);
    expect(shownRows()).toEqual(['Lions', 'Tigers']);
  });

  it('offers the typed text first, trimmed, without its copies in other capitals', async () => {
    const onSearch = jest.fn(async () => answer(['HELLO there', 'Hello There', 'hello there x']));
    renderPopOver(onSearch);
    // The search receives the text with its spaces, while the offered row is trimmed. Two answers
    // differ from it only in capitals and drop out; 'hello there x' is another text and stays.
    fireEvent.changeText(screen.getByTestId('search-input'), '  hello there ');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onSearch).toHaveBeenLastCalledWith('  hello there ');
    expect(shownRows()).toEqual(['hello there', 'hello there x']);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an answer without results', async () => false as const],
  ])('shows only the typed item after %s', async (_case, search) => {
    renderPopOver(jest.fn(search));
    fireEvent.changeText(screen.getByTestId('search-input'), 'Bears');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // A rejection is finished with false, so both cases take the same path and leave just the
    // typed item.
    expect(shownRows()).toEqual(['Bears']);
  });

  it('chooses a row by its value and the keyboard text trimmed without an item', async () => {
    const onSelect = renderPopOver(jest.fn(async () => answer(['Lions'])));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('suggestion-Lions'));
    expect(onSelect).toHaveBeenLastCalledWith('Lions', { label: 'Lions' });
    fireEvent.changeText(screen.getByTestId('search-input'), '  Wolves ');
    // Submitting takes the text as it stands, without waiting for the debounce, and passes null
    // because no row was chosen.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSelect).toHaveBeenLastCalledWith('Wolves', null);
  });
});

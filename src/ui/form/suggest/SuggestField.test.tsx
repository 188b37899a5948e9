/*
 * Tests the suggestion fields together with their pop-over, from the press on the box to the value
 * written to the form. FieldHarness supplies the form props, and its onSet mock records what gets
 * stored. One case goes through the mocked API client to check the requested path; the others pass
 * their own onSearch. The clock is real here, so cases that need a debounced search wait 350 ms,
 * and the empty async acts let pending answers and the closing of the pop-over settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { SearchableInput } from './SearchableInput';
import { SuggestField } from './SuggestField';
import { FieldHarness } from '../testing/FieldHarness';
import { suggestionsFromAnswer } from './withSuggestQuery';

/**
 * The mock prefix is required: jest moves jest.mock above the declarations and lets its factory
 * use outer variables only when they are named this way.
 */
const mockGet = jest.fn();
jest.mock('../../../core/api/useApi', () => ({
  ...jest.requireActual('../../../core/api/useApi'),
  // mockGet is read when a component calls useApi, by which time it has been assigned.
  useApi: () => ({ get: mockGet }),
}));

describe('suggestion fields', () => {
  // mockReset drops the prepared answer as well as the recorded calls, so no case lives on the
  // answer of another.
  beforeEach(() => mockGet.mockReset());

  it.each([
    [{ results: ['a', 'b'] }, [{ label: 'a' }, { label: 'b' }]],
    [{ other: [] }, false],
    [null, false],
    [['a'], false],
  ])('reads the answer %p', (body, items) => {
    // Only a body with a results list gives items. A missing list, null or a bare array gives
    // false, which is told apart from an empty list of results.
    expect(suggestionsFromAnswer(body)).toEqual(items);
  });

  it('asks the suggestion path with the typed text encoded under q', async () => {
    mockGet.mockResolvedValue({ results: ['Red Sox'] });
    renderWithProviders(
      <FieldHarness>
        {(form) => (
          <SuggestField
            {...form}
            name="opponent"
            label="Opponent"
            suggestQuery="/teams/10/opponents"
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-opponent'));
    await act(async () => undefined);
    // Opening searches at once with the field's text, which is empty here.
    expect(mockGet).toHaveBeenCalledWith('/teams/10/opponents?q=');
    fireEvent.changeText(screen.getByTestId('search-input'), 'a&b ');
    // Outlasts the pop-over's default debounce of 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The ampersand becomes %26, so it cannot end the parameter, and the trailing space is sent as
    // %20.
    expect(mockGet).toHaveBeenLastCalledWith('/teams/10/opponents?q=a%26b%20');
  });

  it.each([
    [false, '', null],
    [true, '', ''],
    [false, 'Lions', 'Lions'],
  ])('required %s: choosing %p stores %p and closes', async (isRequired, text, stored) => {
    const onSet = jest.fn();
    renderWithProviders(
      <FieldHarness onSet={onSet} initial={{ c: 'old' }}>
        {(form) => (
          <SearchableInput
            {...form}
            name="c"
            label="Comment"
            isRequired={isRequired}
            onSearch={async () => []}
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-c'));
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // An empty choice is stored as null in an optional field and as an empty string in a required
    // one; other text is stored as it is.
    expect(onSet).toHaveBeenCalledWith('c', stored);
    await act(async () => undefined);
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  it('keeps the pop-over open and the value when onSelect refuses', async () => {
    const onSet = jest.fn();
    renderWithProviders(
      <FieldHarness onSet={onSet}>
        {(form) => (
          <SearchableInput
            {...form}
            name="c"
            label="Comment"
            onSelect={() => false}
            onSearch={async () => []}
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-c'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await act(async () => undefined);
    // A false from onSelect ends the choice before the value is set and before the pop-over is
    // hidden.
    expect(onSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-input')).toBeTruthy();
  });

  it('takes the chosen value as typed text, also when the field held it already', async () => {
    renderWithProviders(
      <FieldHarness initial={{ c: 'Lions' }}>
        {(form) => (
          <SearchableInput
            {...form}
            name="c"
            label="Opponent"
            onSearch={async () => [{ label: 'Lions' }]}
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-c'));
    // The typed 'Li' differs from the stored 'Lions', but choosing Lions leaves the stored value
    // unchanged. The next opening therefore cannot count on a value change to replace the typed
    // text.
    fireEvent.changeText(screen.getByTestId('search-input'), 'Li');
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(screen.getByTestId('suggestion-Lions'));
    await act(async () => undefined);
    expect(screen.queryByTestId('search-input')).toBeNull();

    fireEvent.press(screen.getByTestId('field-c'));
    // Closing cleared the draft, so this opening starts again from the stored value, not from
    // 'Li'.
    expect(screen.getByTestId('search-input').props.value).toBe('Lions');
    // The new opening searches again; its answer is shown.
    expect(await screen.findByTestId('suggestion-Lions')).toBeTruthy();
  });

  it('starts each opening from the field value, not from text typed before a cancel', async () => {
    renderWithProviders(
      <FieldHarness initial={{ c: 'Lions' }}>
        {(form) => (
          <SearchableInput {...form} name="c" label="Opponent" onSearch={async () => []} />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-c'));
    // Opening searches the field's text; the typed text is offered as a suggestion.
    expect(await screen.findByTestId('suggestion-Lions')).toBeTruthy();
    // This text lives only in the draft and is never written to the form.
    fireEvent.changeText(screen.getByTestId('search-input'), 'Li');
    fireEvent.press(screen.getByTestId('modal-cancel'));
    await act(async () => undefined);
    expect(screen.queryByTestId('search-input')).toBeNull();
    // Cancelling sets the draft to null, and the box falls back to the stored value.
    expect(screen.getByTestId('field-c').props.value).toBe('Lions');
    fireEvent.press(screen.getByTestId('field-c'));
    expect(screen.getByTestId('search-input').props.value).toBe('Lions');
    expect(await screen.findByTestId('suggestion-Lions')).toBeTruthy();
  });

  it('opens on typing with every letter, on Enter, and not on focus', async () => {
    renderWithProviders(
      <FieldHarness initial={{ c: 'Sp' }}>
        {(form) => (
          <SearchableInput {...form} name="c" label="Location" onSearch={async () => []} />
        )}
      </FieldHarness>,
    );
    const field = screen.getByTestId('field-c');
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('search-input')).toBeNull();
    // Outside the web the key press itself opens the pop-over; on the web it waits for the key's
    // release.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(screen.getByTestId('search-input').props.value).toBe('Sp');
    fireEvent.press(screen.getByTestId('modal-cancel'));
    await act(async () => undefined);
    // Letters typed into the field before the search box has the focus all count.
    fireEvent.changeText(field, 'Spo');
    // The first change has already opened the pop-over. Field and search box write to the same
    // draft, so this later text shows up in the search box too.
    fireEvent.changeText(field, 'Spor');
    expect(screen.getByTestId('search-input').props.value).toBe('Spor');
    fireEvent.changeText(screen.getByTestId('search-input'), 'Sports');
    expect(screen.getByTestId('search-input').props.value).toBe('Sports');
    // Lets the search that is still running settle before the case ends, so its state update
    // happens inside act.
    await act(async () => undefined);
  });

  it('takes focus on its own only while empty', () => {
    renderWithProviders(
      <FieldHarness initial={{ a: 'set' }}>
        {(form) => (
          <>
            <SearchableInput {...form} name="a" label="A" autoFocus onSearch={async () => []} />
            <SearchableInput {...form} name="b" label="B" autoFocus onSearch={async () => []} />
          </>
        )}
      </FieldHarness>,
    );
    // Field a holds 'set' and loses its autoFocus; b has no value in the form and keeps it.
    expect(screen.getByTestId('field-a').props.autoFocus).toBe(false);
    expect(screen.getByTestId('field-b').props.autoFocus).toBe(true);
  });
});

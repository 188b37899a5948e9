/*
 * Checks the row that hands its choice to an action sheet, without showing a real sheet. The sheet
 * library's hook is replaced by a mock that records the options and the callback, and the tests
 * call that callback themselves to play the user's choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../core/i18n/i18n';
import { renderWithProviders } from '../../../test/TestProviders';
import { ListPickerSelect } from './ListPickerSelect';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

const values = [
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

function openSheet(onValueChange = jest.fn()) {
  renderWithProviders(
    <ListPickerSelect
      testID="mode"
      label="Mode"
      values={values}
      selectedValue="light"
      onValueChange={onValueChange}
    />,
  );
  fireEvent.press(screen.getByTestId('mode-picker'));
  // The latest call holds the options first and the callback second, matching how the row opens
  // the sheet.
  const [options, choose] = mockShowSheet.mock.calls.at(-1) as [
    { options: string[]; cancelButtonIndex: number },
    (index?: number) => void,
  ];
  return { options, choose, onValueChange };
}

beforeEach(() => mockShowSheet.mockReset());

describe('ListPickerSelect', () => {
  it('offers the values and a cancel entry last', () => {
    const { options } = openSheet();
    expect(options.options).toEqual(['Light', 'Dark', i18n.t('general.cancel')]);
    expect(options.cancelButtonIndex).toBe(2);
  });

  // With two values, index 1 is the last real choice and 2 is the cancel entry. Cancelling and an
  // undefined index must both leave the callback uncalled.
  it.each([
    [1, 'dark'],
    [2, null],
    [undefined, null],
  ])('choosing entry %p reports %p', (index, reported) => {
    const { choose, onValueChange } = openSheet();
    choose(index);
    if (reported) expect(onValueChange).toHaveBeenCalledWith(reported);
    else expect(onValueChange).not.toHaveBeenCalled();
  });

  it('names its button with the row label and the chosen value', () => {
    openSheet();
    expect(screen.getByRole('button', { name: 'Mode: Light' })).toBe(
      screen.getByTestId('mode-picker'),
    );
  });
});

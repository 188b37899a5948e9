/*
 * Covers three connected pieces: how entries become rows, how KeyValueList displays them, and how
 * the confirmation controls guard an action. The action sheet is mocked, so a press only records
 * its options and callback; a test then plays the user's answer by calling that callback. Labels
 * are compared with the real translations, except where an entry opts out of translation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../core/i18n/initI18n';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../testing/iconFont';
import { KeyValueList } from './KeyValueList';
import { keyValueRows } from './keyValueRows';
import { ListItemRemoveConfirmButton } from './ListItemRemoveConfirmButton';
import { RemoveConfirmControl } from './RemoveConfirmControl';

type SheetCallback = (index?: number) => void;
const mockShowSheet = jest.fn<void, [Record<string, unknown>, SheetCallback]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

beforeAll(loadIconFontAsync);
// Each test can rely on calls[0] being its own sheet.
beforeEach(() => mockShowSheet.mockReset());

describe('keyValueRows', () => {
  it('skips only null values and names rows by key, id or position', () => {
    // The null phone entry disappears, while an empty string stays as a value. An empty key gives
    // way to the id, and the entries labelled 3 and 4 take their position in the input, counted
    // with the skipped row. The birthday has no value at all, so its row stays with hasValue
    // false.
    const rows = keyValueRows([
      { key: 'member.phone', value: null },
      { key: 'member.email', value: '' },
      { key: '', id: 'custom', value: 'x' },
      { key: 0, value: 'zero' },
      { value: 'plain' },
      { key: 'member.birthday' },
    ]);
    expect(rows.map((r) => [r.labelKey, r.hasValue])).toEqual([
      ['member.email', true],
      ['custom', true],
      ['3', true],
      ['4', true],
      ['member.birthday', false],
    ]);
  });
});

describe('KeyValueList', () => {
  // Null means there is no list, which suppresses the title too; an empty array in the next test
  // still shows title and children.
  it('shows nothing at all without values, even with a title', () => {
    renderWithProviders(<KeyValueList title="Facts" values={null} />);
    expect(screen.queryByText('Facts')).toBeNull();
    expect(screen.queryByTestId('key-value-list')).toBeNull();
  });

  it('shows the title and children for an empty list', () => {
    renderWithProviders(
      <KeyValueList title="Facts" values={[]}>
        <Text>after</Text>
      </KeyValueList>,
    );
    expect(screen.getByText('Facts')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('translates labels unless told not to, and hides the label when asked', () => {
    renderWithProviders(
      <KeyValueList
        values={[
          { key: 'app.details', value: 'translated' },
          { key: 'Shoe size', labelTranslated: false, value: '42' },
          { key: 'hidden.label', showLabel: false, privacyMode: 'private', value: 'alone' },
          { key: 'with.component', valueComponent: <Text>component</Text> },
        ]}
      />,
    );
    expect(screen.getByText(i18n.t('app.details'))).toBeTruthy();
    expect(screen.getByText('Shoe size')).toBeTruthy();
    expect(screen.queryByText('hidden.label')).toBeNull();
    // The privacy mark is drawn inside the label, so hiding the label of this private entry hides
    // its mark as well.
    expect(screen.queryByTestId('privacy-private')).toBeNull();
    expect(screen.getByText('alone')).toBeTruthy();
    // This entry has no value, only a component, and must still get a row.
    expect(screen.getByText('component')).toBeTruthy();
  });

  it.each([
    ['private', 'privacy-private'],
    ['internal', 'privacy-internal'],
  ] as const)('marks a %s row before its label', (privacyMode, mark) => {
    renderWithProviders(
      <KeyValueList values={[{ key: 'x', labelTranslated: false, privacyMode, value: 'v' }]} />,
    );
    expect(screen.getByTestId(mark)).toBeTruthy();
  });
});

describe('confirmation controls', () => {
  // A function, so the translation is looked up while a test runs and not while the suite is being
  // declared.
  const cancel = () => i18n.t('general.cancel');

  // Each row gives the index the sheet reports and how often onPress may then run. Undefined
  // stands for a sheet closed without a choice.
  it.each([
    ['the destructive option', 0, 1],
    ['cancel', 1, 0],
    ['a dismissed sheet', undefined, 0],
  ])('runs onPress only for %s', (_case, answer, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <RemoveConfirmControl text="Remove task?" confirm="Remove" onPress={onPress} testID="ctl">
        <Text>x</Text>
      </RemoveConfirmControl>,
    );
    fireEvent.press(screen.getByTestId('ctl'));
    // The press has only opened the sheet; nothing is confirmed until the callback is called with
    // an answer.
    const [options, callback] = mockShowSheet.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Remove task?',
      options: ['Remove', cancel()],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    callback(answer);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Style and testID are not used for the confirmation itself, so they must arrive on the
  // pressable element.
  it('hands its other properties to the touchable', () => {
    renderWithProviders(
      <RemoveConfirmControl
        text="t"
        confirm="c"
        onPress={jest.fn()}
        testID="ctl"
        style={{ position: 'absolute', top: 3 }}
      >
        <Text>content</Text>
      </RemoveConfirmControl>,
    );
    expect(screen.getByTestId('ctl')).toHaveStyle({ position: 'absolute', top: 3 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // While loading, a press must not open a second confirmation, so no sheet is expected.
  it.each([
    [false, 1],
    [true, 0],
  ])('list button with isLoading %s opens %i sheets', (isLoading, sheets) => {
    renderWithProviders(
      <ListItemRemoveConfirmButton
        text="Delete link"
        confirm="Delete"
        onPress={jest.fn()}
        isLoading={isLoading}
        testID="btn"
      />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(mockShowSheet).toHaveBeenCalledTimes(sheets);
    // Without a sheet there is no first call to read, hence the condition.
    if (sheets) expect(mockShowSheet.mock.calls[0][0].title).toBe('Delete link');
  });
});

/*
 * Pins down what assistive technology learns from the shared widgets: role, name and states. Most
 * checks are rows of one table; each renders a widget, finds an element by test id and compares
 * its reduced accessibility props with an expected object. The reduction accepts aria props and
 * accessibilityState alike, so widgets written either way are held to the same form. Labels are
 * compared as English text, which is why the language is set before the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { RsvpElement } from '../calendar/rsvp/RsvpElement';
import { RsvpEventLabelContext } from '../calendar/rsvp/RsvpEventLabelContext';
import { i18n } from '../core/i18n/i18n';
import { TabMenuIcon } from '../core/navigation/TabMenuIcon';
import { HeaderBack } from '../core/page/HeaderBack';
import { HeaderButton } from '../core/page/HeaderButton';
import { PageTabBar } from '../core/page/PageTabBar';
import { Icon } from '../core/theme/Icon';
import { Button } from '../core/widgets/Button';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';
import { renderWithProviders } from '../test/TestProviders';
import { CheckBox } from './form/fields/CheckBox';
import { SwitchList } from './form/fields/SwitchList';
import { FlatListItem } from './list/FlatListItem';
import { IconButton } from './list/IconButton';
import { ListItemButton } from './list/ListItemButton';
import { SegmentedControl } from './SegmentedControl';

/**
 * All fields are optional because an element leaves out what does not apply to it, such as checked
 * on a button.
 */
interface A11y {
  role?: string;
  label?: string;
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  hidden?: boolean;
}

type Props = Record<string, unknown>;

/** What assistive technology learns of an element, from either prop spelling. */
function a11yOf(props: Props): A11y {
  const state = (props.accessibilityState ?? {}) as Record<string, boolean | undefined>;
  // The aria spelling wins. Only null or undefined falls through to the state object, so an
  // aria-checked of false is kept even beside a checked state of true.
  const pick = (aria: string, key: string) =>
    (props[aria] as boolean | undefined) ?? state[key] ?? undefined;
  // hidden is read from aria-hidden alone, without a look at the state object.
  const result: A11y = {
    role: (props.role ?? props.accessibilityRole) as string | undefined,
    label: (props['aria-label'] ?? props.accessibilityLabel) as string | undefined,
    checked: pick('aria-checked', 'checked'),
    selected: pick('aria-selected', 'selected'),
    disabled: pick('aria-disabled', 'disabled'),
    busy: pick('aria-busy', 'busy'),
    hidden: (props['aria-hidden'] as boolean | undefined) ?? undefined,
  };
  // Leaves only what the element really states: a button with no busy state yields no busy key. A
  // false is kept, so "not disabled" can be told from saying nothing about it.
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => value !== undefined),
  ) as A11y;
}

const noop = () => undefined;
/**
 * The bar derives its test ids from the position, so these two are found as page-tab-0 and
 * page-tab-1. Their content is never needed here.
 */
const tabs = [
  { title: 'Overview', render: () => null },
  { title: 'Participants', render: () => null },
];
/**
 * Handed down through the context, as a card does for its answers. The expected labels show where
 * it lands: after the answer and before the counts, as in "reset, Training, ..., 2 undecided".
 */
const training = 'Training, Tomorrow 17:45, Sports hall North';

/**
 * Each row holds the test's name, a function that builds the element, the test id to look for and
 * the expected props. Building inside a function puts off creating the element until its test
 * runs. The comparison covers all the collected fields, so a key left out of the expectation
 * asserts that the element does not state it: the plain Button row demands that no label is set,
 * and the PageTabBar rows that nothing is said of disabled. A widget that starts to state more
 * therefore fails until its row is extended.
 */
const cases: [string, () => ReactElement, string, A11y][] = [
  [
    'HeaderButton with the default edit glyph',
    () => <HeaderButton testID="it" onPress={noop} />,
    'it',
    { role: 'button', label: 'Edit', disabled: false },
  ],
  [
    'HeaderButton with its own label',
    () => (
      <HeaderButton testID="it" iconName="ios-trash" label="Delete all messages" onPress={noop} />
    ),
    'it',
    { role: 'button', label: 'Delete all messages', disabled: false },
  ],
  [
    'HeaderButton disabled',
    () => <HeaderButton testID="it" iconName="ios-checkmark" disabled onPress={noop} />,
    'it',
    { role: 'button', label: 'Save', disabled: true },
  ],
  [
    'HeaderBack with the screen below',
    () => <HeaderBack canGoBack label="Events" onPress={noop} />,
    'header-back',
    { role: 'button', label: 'Back to Events', disabled: false },
  ],
  ['Icon as decoration', () => <Icon testID="it" name="ios-calendar" />, 'it', { hidden: true }],
  [
    'Icon with a meaning of its own',
    () => <Icon testID="it" name="ios-shield" label="private" />,
    'it',
    { role: 'img', label: 'private' },
  ],
  [
    'TabMenuIcon beside its tab label',
    () => <TabMenuIcon icon="ios-calendar" testID="tab-menu-icon" />,
    'tab-menu-icon',
    { hidden: true },
  ],
  [
    'Button with text',
    () => <Button testID="it" text="Save" onPress={noop} />,
    'it',
    { role: 'button', disabled: false, busy: false },
  ],
  [
    'Button busy',
    () => <Button testID="it" text="Save" busy onPress={noop} />,
    'it',
    { role: 'button', disabled: true, busy: true },
  ],
  [
    'Button with a label beyond its text',
    () => <Button testID="it" text="+" label="Add a member" disabled onPress={noop} />,
    'it',
    { role: 'button', label: 'Add a member', disabled: true, busy: false },
  ],
  [
    'PageTabBar selected tab',
    () => <PageTabBar tabs={tabs} index={1} onSelect={noop} />,
    'page-tab-1',
    { role: 'tab', selected: true },
  ],
  [
    'PageTabBar other tab',
    () => <PageTabBar tabs={tabs} index={1} onSelect={noop} />,
    'page-tab-0',
    { role: 'tab', selected: false },
  ],
  [
    'CheckBox checked with a label',
    () => <CheckBox testID="it" checked label="Notify" onPress={noop} />,
    'it',
    { role: 'checkbox', label: 'Notify', checked: true, disabled: false },
  ],
  [
    'CheckBox unchecked and disabled',
    () => <CheckBox testID="it" disabled onPress={noop} />,
    'it',
    { role: 'checkbox', checked: false, disabled: true },
  ],
  [
    'IconButton without text',
    () => <IconButton testID="it" iconName="ios-trash" label="Remove" onPress={noop} />,
    'it',
    { role: 'button', label: 'Remove' },
  ],
  [
    'ListItemButton loading',
    () => <ListItemButton testID="it" text="Export" isLoading onPress={noop} />,
    'it',
    { role: 'button', disabled: true, busy: true },
  ],
  [
    'FlatListItem that opens something',
    () => (
      <FlatListItem testID="it" label="Maria, coach" onPress={noop}>
        <Text>Maria</Text>
      </FlatListItem>
    ),
    'it',
    { role: 'button', label: 'Maria, coach' },
  ],
  [
    'RsvpElement checked accept on a card',
    () => (
      <RsvpEventLabelContext.Provider value={training}>
        <RsvpElement type="accepted" checked onPress={noop} />
      </RsvpEventLabelContext.Provider>
    ),
    'rsvp-accepted',
    {
      role: 'radio',
      label: `confirmed, your answer, ${training}`,
      checked: true,
      disabled: false,
    },
  ],
  [
    'RsvpElement with counts',
    () => (
      <RsvpEventLabelContext.Provider value={training}>
        <RsvpElement type="pending" checked={false} count={2} onPress={noop} />
      </RsvpEventLabelContext.Provider>
    ),
    'rsvp-pending',
    { role: 'radio', label: `reset, ${training}, 2 undecided`, checked: false, disabled: false },
  ],
  [
    'RsvpElement with a limit, read only',
    () => <RsvpElement type="accepted" checked={false} count={3} total={10} disabled />,
    'rsvp-accepted',
    { role: 'radio', label: 'confirm, 3/10 accepted', checked: false, disabled: true },
  ],
  [
    'RsvpElement declined after the deadline',
    () => <RsvpElement type="rejected" checked />,
    'rsvp-rejected',
    // The own answer, though it can no longer change.
    { role: 'radio', label: 'canceled, your answer', checked: true, disabled: true },
  ],
  [
    'SwitchList switch, named by its text',
    () => (
      <SwitchList
        labelPrefix="user.teams.roles.form."
        optionList={['allow_calendar_management']}
        values={{ allow_calendar_management: true }}
        setFieldValue={noop}
        setFieldTouched={noop}
      />
    ),
    'field-allow_calendar_management',
    { role: 'switch', label: 'Allow calendar management' },
  ],
];

// Labels such as "Back to Events" and "Allow calendar management" are expected in English.
// Returning the result makes Jest wait for the switch before the first test.
beforeAll(() => i18n.changeLanguage('en'));

describe('accessibility of the shared widgets', () => {
  // The first entry of a row fills the placeholder and becomes the test's title.
  it.each(cases)('%s', async (_name, ui, testID, expected) => {
    renderWithProviders(ui());
    // Decorative icons are hidden from assistive technology, and a query that skips hidden
    // elements would not find their rows. The find form also waits for an element that appears
    // only after the first render.
    const element = await screen.findByTestId(testID, { includeHiddenElements: true });
    expect(a11yOf(element.props as Props)).toEqual(expected);
  });

  // Not a table row because it needs a press. The control is not controlled here, so it moves the
  // mark itself and no rerender is needed.
  it('SegmentedControl marks the chosen segment as the selected tab', () => {
    renderWithProviders(
      <SegmentedControl values={['Answers', 'Nominations']} onValueChange={noop} />,
    );
    // A function, so that the second check queries the tabs again and sees the state after the
    // press.
    const segments = () =>
      screen.getAllByRole('tab').map((tab) => a11yOf(tab.props as Props).selected);
    expect(segments()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Nominations'));
    expect(segments()).toEqual([false, true]);
  });

  it('LoadingIndicator names its spinner', () => {
    renderWithProviders(<LoadingIndicator />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  // The counterpart of the HeaderBack row above. The table cannot express absence, since each of
  // its rows must find an element.
  it('HeaderBack without a screen below draws nothing', () => {
    renderWithProviders(<HeaderBack canGoBack={false} onPress={noop} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

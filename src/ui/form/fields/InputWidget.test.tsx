/*
 * Checks the text field through a harness that supplies the form binding, with mocks standing in
 * for the form's setters. The cases cover what is stored on typing, how focus and content move the
 * label and the padding, and how error lists and the privacy mark are shown. One case renders the
 * web address field, to pin the input settings that a caller must not change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { InputWidget } from './InputWidget';
import { FieldHarness } from '../testing/FieldHarness';
import { WebUrlField } from './WebUrlField';

/**
 * Renders one field named "title" and returns the two mocks along with a lookup for its input.
 */
function renderInput(props: { isRequired?: boolean; initial?: Record<string, unknown> } = {}) {
  const onSet = jest.fn();
  const onTouched = jest.fn();
  renderWithProviders(
    <FieldHarness initial={props.initial} onSet={onSet} onTouched={onTouched}>
      {(form) => <InputWidget {...form} name="title" label="Title" isRequired={props.isRequired} />}
    </FieldHarness>,
  );
  // The lookup is a function so that each use queries the tree again and reads the props of the
  // latest render, for example after a focus event.
  return { onSet, onTouched, input: () => screen.getByTestId('field-title') };
}

describe('InputWidget', () => {
  // An optional field turns '' into null through `emptiedValue`; a required one passes the empty
  // text on unchanged.
  it.each([
    [false, null],
    [true, ''],
  ])('stores an emptied field (required %s) as %p', (isRequired, stored) => {
    const { onSet, input } = renderInput({ isRequired, initial: { title: 'x' } });
    fireEvent.changeText(input(), '');
    expect(onSet).toHaveBeenLastCalledWith('title', stored);
  });

  // Trimming on each keystroke would swallow the blank between two words while the second is still
  // to come, so the outer blanks have to reach the setter.
  it('stores text as typed, blanks included', () => {
    const { onSet, input } = renderInput();
    fireEvent.changeText(input(), '  a b ');
    expect(onSet).toHaveBeenLastCalledWith('title', '  a b ');
  });

  // The label has two places and must fill one at a time: placeholder while idle and empty,
  // floating label once active. Focus alone is enough for the switch, as the value stays empty
  // throughout.
  it('shows the label as placeholder until focused, then floats it', () => {
    const { input, onTouched } = renderInput({ isRequired: true });
    expect(input().props.placeholder).toBe('Title');
    expect(screen.queryByTestId('floating-label')).toBeNull();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.getByTestId('floating-label')).toHaveTextContent('Title *');
    fireEvent(input(), 'blur');
    expect(onTouched).toHaveBeenCalledWith('title', true);
  });

  // Three blanks trim to nothing, so the field counts as empty: the input gets '' and the label
  // does not float.
  it('shows a value of blanks as empty', () => {
    const { input } = renderInput({ initial: { title: '   ' } });
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('floating-label')).toBeNull();
  });

  // Idle and empty, a single line has no top padding and a multiline box has 14. Focus brings both
  // to 22, which makes room for the floating label.
  it.each([
    [false, false, 0],
    [true, false, 14],
  ])('pads an empty unfocused field (multiline %s)', (multiline, _focused, padding) => {
    renderWithProviders(
      <FieldHarness>
        {(form) => <InputWidget {...form} name="a" label="A" multiline={multiline} />}
      </FieldHarness>,
    );
    expect(screen.getByTestId('field-a')).toHaveStyle({ paddingTop: padding });
    fireEvent(screen.getByTestId('field-a'), 'focus');
    expect(screen.getByTestId('field-a')).toHaveStyle({ paddingTop: 22 });
  });

  // The error at the field's path is a list here; `fieldMessages` keeps its texts in order, and
  // each one gets an element of its own.
  it('shows every message of a list under the box', () => {
    renderWithProviders(
      <FieldHarness errors={{ title: ['One', 'Two'] }}>
        {(form) => <InputWidget {...form} name="title" label="Title" />}
      </FieldHarness>,
    );
    expect(screen.getAllByTestId('field-error').map((n) => n.props.children)).toEqual([
      'One',
      'Two',
    ]);
  });

  // The caller passes a default keyboard and word capitals on purpose: the field's own settings
  // have to win over both.
  it('keeps the URL settings of a web address field', () => {
    renderWithProviders(
      <FieldHarness>
        {(form) => (
          <WebUrlField
            {...form}
            name="url"
            label="URL"
            keyboardType="default"
            autoCapitalize="words"
          />
        )}
      </FieldHarness>,
    );
    expect(screen.getByTestId('field-url').props).toMatchObject({
      keyboardType: 'url',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      textContentType: 'URL',
    });
  });

  // The stored 'v' makes the field count as filled, so the label floats without a focus event.
  it('shows the privacy mark after the floating label', () => {
    renderWithProviders(
      <FieldHarness initial={{ a: 'v' }}>
        {(form) => <InputWidget {...form} name="a" label="A" privacyMode="internal" />}
      </FieldHarness>,
    );
    expect(screen.getByTestId('privacy-internal')).toBeTruthy();
  });
});

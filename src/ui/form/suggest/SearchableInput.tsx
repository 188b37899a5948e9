import { useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import { emptiedValue, type FieldBinding, readPath } from '../fieldBinding';
import { type SearchItemOptions, SearchPopOver } from './SearchPopOver';
import { SearchableInputField } from './SearchableInputField';
import type { SearchOperation, Suggestion } from './suggestion';

export interface SearchableInputProps<T = Suggestion>
  extends FieldBinding, Omit<TextInputProps, 'style' | 'onSelect'> {
  label: string;
  isRequired?: boolean;
  privacyMode?: string;
  autoFocus?: boolean;
  onSearch: SearchOperation<T>;
  searchParams?: SearchItemOptions<T> & Record<string, unknown>;
  onSelect?: (value: string, item: T | null) => unknown;
}

/**
 * A free-text field whose entry happens in a pop-over offering suggestions. Focus alone does not
 * open it, so Tab passes the field; a press, Enter or a typed character does. The search text
 * lives here, so keystrokes that reach the field while the pop-over opens are kept.
 */
export function SearchableInput<T = Suggestion>({
  label,
  isRequired = false,
  privacyMode = 'public',
  autoFocus = false,
  onSearch,
  searchParams,
  onSelect,
  name,
  values,
  errors,
  setFieldValue,
  setFieldTouched,
  ...rest
}: SearchableInputProps<T>) {
  // The search text while the pop-over is open; null while it is closed.
  const [draft, setDraft] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  const stored = readPath(values, name);
  const current = stored === null || stored === undefined ? '' : String(stored);

  // Each opening starts from the field's value.
  const open = () => setDraft((held) => held ?? current);
  const hide = () => {
    setDraft(null);
    inputRef.current?.focus();
  };
  const choose = (chosen: string, item: T | null) => {
    if (onSelect && onSelect(chosen, item) === false) return;
    setFieldValue(name, chosen === '' ? emptiedValue(isRequired) : chosen);
    hide();
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The web opens on the key's release: opened on its press, the release would land on
    // whatever the dialog focuses first and press it.
    if (event.nativeEvent.key === 'Enter' && Platform.OS !== 'web') open();
  };
  const onKeyUp = (event: { key?: string }) => {
    if (event.key === 'Enter') open();
  };
  // A press opens on phones (onPress) and with the mouse on the web (onClick).
  const pressProps = { onPress: open, onClick: open, onKeyUp } as Partial<TextInputProps>;

  return (
    <SearchableInputField
      {...rest}
      {...pressProps}
      label={label}
      isRequired={isRequired}
      privacyMode={privacyMode}
      autoFocus={autoFocus}
      name={name}
      values={values}
      shownText={draft ?? current}
      errors={errors}
      setFieldTouched={setFieldTouched}
      inputRef={inputRef}
      onChangeText={setDraft}
      onKeyPress={onKeyPress}
      // Enter opens the search; it must not take the focus away from the field first.
      blurOnSubmit={false}
    >
      <SearchPopOver<T>
        placeholder={label}
        {...searchParams}
        defaultValue={current}
        text={draft ?? current}
        onChangeText={setDraft}
        visible={draft !== null}
        onSearch={onSearch}
        onSelect={choose}
        onCancel={hide}
        // On the web the dialog holds the focus until it has gone.
        onDismiss={() => inputRef.current?.focus()}
      />
    </SearchableInputField>
  );
}

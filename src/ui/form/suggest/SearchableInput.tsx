import { useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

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

/** A free-text field whose entry happens in a pop-over offering suggestions. */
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
  const [visible, setVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const stored = readPath(values, name);
  const current = stored === null || stored === undefined ? '' : String(stored);

  const hide = () => {
    setVisible(false);
    inputRef.current?.blur();
  };
  const choose = (chosen: string, item: T | null) => {
    if (onSelect && onSelect(chosen, item) === false) return;
    setFieldValue(name, chosen === '' ? emptiedValue(isRequired) : chosen);
    hide();
  };

  return (
    <SearchableInputField
      {...rest}
      label={label}
      isRequired={isRequired}
      privacyMode={privacyMode}
      autoFocus={autoFocus}
      name={name}
      values={values}
      errors={errors}
      setFieldTouched={setFieldTouched}
      inputRef={inputRef}
      onFocus={() => setVisible(true)}
    >
      <SearchPopOver<T>
        placeholder={label}
        {...searchParams}
        defaultValue={current}
        visible={visible}
        onSearch={onSearch}
        onSelect={choose}
        onCancel={hide}
        onDismiss={() => inputRef.current?.blur()}
      />
    </SearchableInputField>
  );
}

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { useDebouncedValue } from '../../../core/util/useDebouncedValue';
import { SectionList, SectionListItem } from '../../list/SectionList';
import { Modal, type ModalProps } from '../../Modal';
import { EmptyMessage } from './EmptyMessage';
import {
  compareSuggestions as compareDefault,
  createSuggestion as createDefault,
  mergeSuggestions,
  type SearchOperation,
  type Suggestion,
  suggestionLabel,
} from './suggestion';

export interface SearchItemOptions<T> {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  valueExtractor?: (item: T) => string;
  keyExtractor?: (item: T) => string;
  renderItem?: (item: T) => ReactNode;
  createSuggestion?: (text: string) => T;
  compareSuggestions?: (a: T, b: T) => boolean;
  debounceTimeout?: number;
}

export interface SearchPopOverProps<T = Suggestion>
  extends SearchItemOptions<T>, Omit<ModalProps, 'children' | 'visible'> {
  visible?: boolean;
  defaultValue?: string;
  /** The search text, when the opener holds it (keystrokes may reach the opener first). */
  text?: string;
  onChangeText?: (text: string) => void;
  onSelect: (value: string, item: T | null) => void;
  onCancel: () => void;
  onSearch: SearchOperation<T>;
}

export function SearchPopOver<T = Suggestion>({
  visible = false,
  defaultValue = '',
  text: heldText,
  onChangeText,
  onSelect,
  onCancel,
  onSearch,
  placeholder,
  keyboardType = 'default',
  textContentType,
  valueExtractor = suggestionLabel as unknown as (item: T) => string,
  keyExtractor = suggestionLabel as unknown as (item: T) => string,
  renderItem,
  createSuggestion = createDefault as unknown as (text: string) => T,
  compareSuggestions = compareDefault as unknown as (a: T, b: T) => boolean,
  debounceTimeout = 300,
  ...modalProps
}: SearchPopOverProps<T>) {
  const theme = useTheme();
  const { t } = useI18n();
  const [ownText, setOwnText] = useState(defaultValue);
  const text = heldText ?? ownText;
  const setText = (next: string) => {
    setOwnText(next);
    onChangeText?.(next);
  };
  const inputRef = useRef<TextInput>(null);
  const [shownDefault, setShownDefault] = useState(defaultValue);
  const [items, setItems] = useState<T[]>([]);
  const [finished, setFinished] = useState<object | null>(null);
  const [focused, setFocused] = useState(false);
  const settled = useDebouncedValue(text, debounceTimeout);

  // A new field value replaces the typed text.
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setOwnText(defaultValue);
  }
  // A choice that closed the pop-over becomes the typed text, also when the field value was
  // the same already; a refused choice keeps the pop-over open and the text as typed.
  const [chosen, setChosen] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible && chosen !== null) setOwnText(chosen);
    setChosen(null);
  }
  const choose = (value: string, item: T | null) => {
    setChosen(value);
    onSelect(value, item);
  };
  const cancel = () => {
    setChosen(null);
    onCancel();
  };

  // One search per settled text, per opening and per change of the item operations.
  const request = useMemo(
    () => (visible ? { text: settled, onSearch, createSuggestion, compareSuggestions } : null),
    [visible, settled, onSearch, createSuggestion, compareSuggestions],
  );
  const searching = request !== null && finished !== request;

  useEffect(() => {
    if (!request) return;
    let current = true;
    const typed = request.text.trim() !== '' ? request.createSuggestion(request.text) : null;
    const finish = (result: unknown) => {
      // A slower answer of an older search does not replace a newer one.
      if (!current) return;
      setItems(mergeSuggestions(typed, result, request.compareSuggestions));
      setFinished(request);
    };
    request.onSearch(request.text).then(finish, () => finish(false));
    return () => {
      current = false;
    };
  }, [request]);

  const drawItem = renderItem ?? ((item: T) => <Text>{valueExtractor(item)}</Text>);

  return (
    <Modal
      visible={visible}
      presentationStyle="fullscreen"
      backgroundColor={theme.color.background}
      contentPadding={false}
      onCancelPress={cancel}
      onRequestClose={cancel}
      {...modalProps}
      onShow={(event) => {
        // The dialog's focus trap starts on its first control; the search field is where to type.
        inputRef.current?.focus();
        // Over another dialog, that one lets the focus go only once it has heard of this one.
        setTimeout(() => inputRef.current?.focus(), 50);
        modalProps.onShow?.(event);
      }}
    >
      <View style={{ padding: theme.contentPadding / 2 }}>
        <TextInput
          ref={inputRef}
          testID="search-input"
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={t('general.suggestionsPlaceholder', { placeholder })}
          placeholderTextColor={theme.color.input}
          returnKeyType="done"
          clearButtonMode="always"
          keyboardType={keyboardType}
          textContentType={textContentType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => choose(text.trim(), null)}
          onKeyPress={(event) => {
            // The dialog's own Escape handling starts only after its opening animation.
            if (event.nativeEvent.key === 'Escape') cancel();
          }}
          style={{
            // The frame shows focus; the browser's own outline would draw a second box.
            outlineStyle: 'solid',
            outlineWidth: 0,
            borderWidth: 1,
            borderRadius: 4,
            padding: 10,
            fontSize: theme.fontSize,
            color: theme.color.text,
            backgroundColor: theme.color.backgroundListItem,
            borderColor: focused ? theme.color.primary : theme.color.input,
            shadowColor: theme.color.primary,
            shadowOffset: { width: 0, height: 0 },
            shadowRadius: 3,
            shadowOpacity: focused ? 0.8 : 0,
          }}
        />
      </View>
      <ActivityIndicator
        animating={searching}
        color={theme.color.text}
        accessibilityLabel={t('app.load.loading')}
        testID="search-busy"
      />
      {items.length > 0 ? (
        <SectionList<T>
          keyboardShouldPersistTaps="handled"
          sections={[{ title: t('general.suggestions'), data: items, indent: false }]}
          keyExtractor={(item) => keyExtractor(item)}
          renderItem={({ item }) => (
            <SectionListItem
              testID={`suggestion-${keyExtractor(item)}`}
              onPress={() => choose(valueExtractor(item), item)}
            >
              {drawItem(item)}
            </SectionListItem>
          )}
        />
      ) : (
        <EmptyMessage title={t('general.suggestionsTitle')} body={t('general.suggestionsBody')} />
      )}
    </Modal>
  );
}

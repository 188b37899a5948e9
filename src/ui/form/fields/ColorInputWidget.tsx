/*
 * Edits a colour held in the form, either as text or through a palette in a modal. The value is
 * not copied into local state: each render reads it with readPath, and typing or pressing a swatch
 * writes it back through setFieldValue. Local state covers just the open palette and the active
 * look of the frame. Leaving the text input, choosing a swatch and cancelling the palette each
 * mark the field touched.
 */
import { useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { SubSection } from '../../../core/theme/SubSection';
import { useTheme } from '../../../core/theme/useTheme';
import { Modal } from '../../Modal';
import { ColorButton } from './ColorButton';
import { ColorPalette } from './ColorPalette';
import { buttonColor, DEFAULT_COLOR, EMPTY_PALETTE_COLOR, PALETTE_COLORS } from './colors';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { type FieldBinding, fieldMessages, readPath, withoutFormState } from '../fieldBinding';
import { useFormField } from '../formFields';

export interface ColorInputWidgetProps extends FieldBinding, Omit<TextInputProps, 'style'> {
  label: string;
  placeholder?: string;
  isRequired?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A colour typed as "#rrggbb" or chosen from the palette; stored lower-cased. */
export function ColorInputWidget(props: ColorInputWidgetProps) {
  const {
    label,
    placeholder = '',
    isRequired = false,
    name,
    values,
    errors,
    setFieldValue,
    setFieldTouched,
    style,
    ...other
  } = props;
  // What remains here is spread last on the TextInput, so a prop given by the caller replaces the
  // widget's own of the same name; an onBlur among them would replace the handler that marks the
  // field touched.
  const rest = withoutFormState(other);
  const theme = useTheme();
  const { t } = useI18n();
  const [paletteOpen, setPaletteOpen] = useState(false);
  // Set by focus in the text input and by opening the palette; it swaps the placeholder for the
  // label and makes room above the text.
  const [isActive, setActive] = useState(false);
  // Can be half-typed text such as '#12', so the button gets it through buttonColor, which turns
  // what it cannot show into a default.
  const stored = readPath(values, name);
  // A value that is not a string, such as null, shows as empty text and counts as no value; the
  // palette then gets EMPTY_PALETTE_COLOR, which marks no swatch.
  const text = typeof stored === 'string' ? stored : '';
  const hasValue = text !== '';
  const messages = fieldMessages(errors, name);
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<TextInput>(name, messages);
  const hasError = messages.length > 0;

  // Shared by a choice, the cancel button and the modal's close request, so each way out resets
  // the active look and marks the field touched.
  const closePalette = () => {
    setPaletteOpen(false);
    setActive(false);
    setFieldTouched(name, true);
  };

  return (
    <View style={style}>
      <FieldLabel
        label={label}
        isRequired={isRequired}
        hasError={hasError}
        isActive={isActive}
        hasValue={hasValue}
      >
        <ColorButton
          testID={`color-button-${name}`}
          label={t('a11y.chooseColor', { label })}
          selectedColor={buttonColor(stored)}
          style={{ position: 'absolute', top: 4, right: 8, zIndex: 1 }}
          onPress={() => {
            setPaletteOpen(true);
            setActive(true);
            Keyboard.dismiss();
          }}
        />
        <TextInput
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityLabel={label}
          value={text}
          placeholder={isActive ? undefined : label}
          placeholderTextColor={hasError ? theme.color.fail : theme.color.input}
          autoCapitalize="none"
          autoCorrect={false}
          style={{
            // The frame shows focus; the browser's own outline would draw a second box.
            outlineStyle: 'solid',
            outlineWidth: 0,
            flex: 1,
            color: theme.color.text,
            fontSize: theme.fontSize,
            paddingTop: isActive || hasValue ? 22 : 0,
          }}
          onFocus={() => setActive(true)}
          onBlur={() => {
            setActive(false);
            setFieldTouched(name, true);
          }}
          onChangeText={(next) =>
            setFieldValue(name, next === '' ? DEFAULT_COLOR : next.toLowerCase())
          }
          {...rest}
        />
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
      <Modal visible={paletteOpen} onCancelPress={closePalette} onRequestClose={closePalette}>
        <SubSection>{placeholder}</SubSection>
        <ColorPalette
          value={hasValue ? text : EMPTY_PALETTE_COLOR}
          icon="ios-checkmark"
          colors={PALETTE_COLORS}
          onChange={(color) => {
            // The colour is written before closePalette marks the field touched.
            setFieldValue(name, color);
            closePalette();
          }}
        />
      </Modal>
    </View>
  );
}

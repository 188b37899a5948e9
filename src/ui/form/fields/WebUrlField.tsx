import { InputWidget, type InputWidgetProps } from './InputWidget';

/** A text field for web addresses; its URL keyboard settings cannot be changed by the caller. */
export function WebUrlField(props: InputWidgetProps) {
  return (
    <InputWidget
      {...props}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      keyboardType="url"
      textContentType="URL"
    />
  );
}

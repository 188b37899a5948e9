import { View } from 'react-native';

import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';

export interface FieldErrorProps {
  errors?: string | string[] | null;
  /** The id the field's input names as its description. */
  id?: string;
}

/** The messages under a field, one note per message. */
export function FieldError({ errors, id }: FieldErrorProps) {
  const theme = useTheme();
  const list = (Array.isArray(errors) ? errors : [errors]).filter(
    (message): message is string => typeof message === 'string' && message !== '',
  );
  if (list.length === 0) return null;
  const style = {
    color: theme.color.fail,
    paddingHorizontal: theme.contentPadding / 2,
    paddingBottom: theme.contentPadding / 2,
  };
  return (
    <View nativeID={id}>
      {list.map((message, index) => (
        <Note key={`${index}-${message}`} style={style} testID="field-error">
          {message}
        </Note>
      ))}
    </View>
  );
}

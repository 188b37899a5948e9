/*
 * Draws the frame that a form field sits in and shows the field's state on it through the border
 * colour, a glow and a small label. The state comes in as flags and nothing is kept here, so the
 * caller has to keep isActive and hasValue current. The field's own input comes in as children.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import { PrivacyModeFlag } from './PrivacyModeFlag';
import { RequiredFlag } from './RequiredFlag';

export interface FieldLabelProps extends Omit<ViewProps, 'style' | 'children'> {
  label: string;
  isRequired?: boolean;
  hasError?: boolean;
  isActive?: boolean;
  /**
   * With neither this nor isActive set, the label is left out, and the required and privacy marks
   * inside it go with it.
   */
  hasValue?: boolean;
  privacyMode?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The bordered box of a field; its label floats at the top once the field has focus or a value. */
export function FieldLabel({
  label,
  isRequired = false,
  hasError = false,
  isActive = false,
  hasValue = false,
  privacyMode = 'public',
  children,
  style,
  ...rest
}: FieldLabelProps) {
  const theme = useTheme();
  // An error outranks focus: an active field with an error keeps the fail colour on its border,
  // while the glow still follows isActive.
  const borderColor = hasError
    ? theme.color.fail
    : isActive
      ? theme.color.primary
      : theme.color.input;
  // The caller's style comes after the defaults and can override them. The label further down is
  // positioned absolutely, so its coming and going does not shift the children.
  return (
    <View
      style={[
        {
          paddingVertical: theme.contentPadding / 4,
          paddingHorizontal: theme.contentPadding / 2,
          minHeight: 62,
          marginTop: 3,
          marginLeft: 3,
          marginRight: 3,
          marginBottom: theme.contentPadding / 2,
          borderWidth: 1,
          borderColor,
          borderRadius: 4,
          backgroundColor: theme.color.backgroundListItem,
          shadowColor: theme.color.primary,
          shadowOffset: { width: 0, height: 0 },
          shadowRadius: 2,
          shadowOpacity: isActive ? 1 : 0,
          elevation: 2,
        },
        style,
      ]}
      {...rest}
    >
      {hasValue || isActive ? (
        <Note
          testID="floating-label"
          style={{
            position: 'absolute',
            top: 8,
            left: 10,
            margin: 0,
            padding: 0,
            // Text over the field: the text contrast, not the frame's 3:1 of the input colour.
            color: hasError ? theme.color.fail : theme.color.medium,
            fontSize: theme.fontSizeSmall,
          }}
        >
          {label}
          {isRequired ? <RequiredFlag /> : null}
          <PrivacyModeFlag mode={privacyMode} />
        </Note>
      ) : null}
      {children}
    </View>
  );
}

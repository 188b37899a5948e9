/*
 * Draws a form field that stores the id of one member and shows that member's avatar and name. The
 * id is read from the form values by the field's name and looked up in the given list; a press
 * opens a pop-over over that same list. A choice goes back through setFieldValue, and the clear
 * button writes the empty value without opening anything. The only state kept here is whether the
 * pop-over is open, so what the row shows follows the form values and the list.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { MemberAvatar } from '../../avatar/MemberAvatar';
import { IconButton } from '../../list/IconButton';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { emptiedValue, fieldMessages, readPath } from '../fieldBinding';
import { type MemberChoice, TeamMemberPopOver } from './TeamMemberPopOver';
import { useFormField } from '../formFields';

export interface TeamMemberInputProps<M extends MemberChoice = MemberChoice> {
  members: M[];
  label: string;
  isRequired?: boolean;
  name: string;
  values?: unknown;
  errors?: unknown;
  setFieldValue: (name: string, value: unknown) => unknown;
  style?: StyleProp<ViewStyle>;
}

/** Holds the id of one member of the given list. */
export function TeamMemberInput<M extends MemberChoice>({
  members,
  label,
  isRequired = false,
  name,
  values,
  errors,
  setFieldValue,
  style,
}: TeamMemberInputProps<M>) {
  const theme = useTheme();
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const value = readPath(values, name);
  // An id of 0 counts as a value, which a plain truthiness test would lose; null, undefined and
  // the empty string count as none.
  const hasValue = value !== null && value !== undefined && value !== '';
  // The comparison is strict, so a stored '7' does not find a member whose id is 7. If no entry
  // matches, the row falls back to the label, while hasValue stays true and keeps the 18 px top
  // padding.
  const member = hasValue ? members.find((entry) => entry.id === value) : undefined;
  const messages = fieldMessages(errors, name);
  // The pressable row takes the place of a text input here: it gets the ref and the field props,
  // while the error id goes to the message below.
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<View>(name, messages);
  const hasError = messages.length > 0;

  return (
    <View style={style}>
      <FieldLabel label={label} isRequired={isRequired} hasError={hasError} hasValue={hasValue}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            flex: 1,
            paddingTop: hasValue ? 18 : 0,
          }}
        >
          <Pressable
            ref={fieldTarget}
            {...fieldProps}
            testID={`field-${name}`}
            accessibilityRole="button"
            // The name carries the chosen member too: the label alone would hide who it is.
            accessibilityLabel={member ? `${label}: ${member.name}` : label}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 }}
            onPress={() => setOpen(true)}
          >
            {member ? (
              <>
                <MemberAvatar
                  variant="small"
                  imageUri={member.profile_image}
                  initials={member.initials}
                  style={{ marginRight: 8 }}
                />
                <Text numberOfLines={1} ellipsizeMode="middle" style={{ flex: 1 }}>
                  {member.name}
                </Text>
              </>
            ) : (
              // The input colour is for placeholders inside a field frame; as the only text of the
              // row it needs the contrast of text.
              <Text style={{ color: hasError ? theme.color.fail : theme.color.medium }}>
                {label}
              </Text>
            )}
          </Pressable>
          <IconButton
            testID={`clear-${name}`}
            label={t('a11y.clearField', { label })}
            iconName="ios-close-circle"
            iconColor={theme.color.border}
            size={theme.fontSizeHuge}
            onPress={() => setFieldValue(name, emptiedValue(isRequired))}
          />
        </View>
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
      <TeamMemberPopOver<M>
        visible={open}
        members={members}
        defaultValue={hasValue ? (value as string | number) : ''}
        onSelect={(chosen) => {
          // Only the id enters the form; name and image are looked up again in members on the next
          // render.
          setFieldValue(name, chosen.id);
          // The pop-over only reports the choice, so closing it is up to this field.
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

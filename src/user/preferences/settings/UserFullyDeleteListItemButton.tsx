/*
 * Shows a delete row that opens a password sheet, and runs the deletion from there. `submit` sends
 * the password, and on success waits for the alert to be dismissed before signing out. A
 * validation failure goes to the password field and an alert, while other failures become a toast;
 * both give the submit button back. The entered password, the field error and the busy state live
 * in the component, above the sheet, and a ref keeps two submissions from overlapping.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ValidationFailedError } from '../../../core/api/ValidationFailedError';
import { useAuth } from '../../../core/auth/useAuth';
import { useI18n } from '../../../core/i18n/useI18n';
import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { useToast } from '../../../core/widgets/useToast';
import { InputWidget } from '../../../ui/form/fields/InputWidget';
import { InlineMessage } from '../../../ui/form/InlineMessage';
import { FlatListItem } from '../../../ui/list/FlatListItem';
import { Modal } from '../../../ui/Modal';
import { useAccountDelete } from './account';
import { showAlertAsync } from './showAlertAsync';

/**
 * Serves as the input's name, as the key of its value and error, and as the key looked up in the
 * validation errors. It has to match the property name that `deleteAccountAsync` puts in the
 * request body, or a refusal meant for this field would not be found.
 */
const FIELD = 'password';

/** Deleting the account for good, confirmed with the password; signs out once it is gone. */
export function UserFullyDeleteListItemButton() {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const { logout } = useAuth();
  const deleteAccount = useAccountDelete();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read and set synchronously, so a second press that arrives before the spinner has rendered is
  // still turned away.
  const running = useRef(false);
  // Held as the field gives it: '' untouched, null after typing and erasing.
  const [password, setPassword] = useState<string | null>('');
  // Null means no error; the input then receives an empty `errors` object.
  const [fieldError, setFieldError] = useState<string | null>(null);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Clears the message of the previous attempt, so an old refusal does not stand beside the
    // spinner.
    setFieldError(null);
    try {
      // Only the deletion sits inside the `try`. A failure of the later sign-out must not be
      // reported as a failed deletion.
      await deleteAccount(password);
    } catch (error) {
      // Released before the alert is awaited, so the button is already back while the alert is
      // still open.
      running.current = false;
      setBusy(false);
      if (error instanceof ValidationFailedError) {
        const { form, fields } = error.getFormErrors();
        // The field's own message wins, then the message for the whole form. With `fields` empty
        // and `form` set to "Refused", the input shows "Refused"; with neither present it shows no
        // error and the alert alone reports the failure.
        setFieldError(fields[FIELD] ?? form ?? null);
        await showAlertAsync(t('app.delete.errorMessage'));
      } else {
        toast.error(error);
      }
      // Leaves before the success alert and the sign-out, which may run only after the account has
      // been deleted.
      return;
    }
    // Busy stays: the signed-out screens replace this page after the sign-out.
    await showAlertAsync(t('app.delete.successMessage'), 'OK');
    // Passes a reason, unlike the plain sign-out in the settings column, which calls `logout`
    // without one.
    await logout('accountDeleted');
  };

  const danger = theme.color.danger;
  const deleteLabel = t('app.delete.button');

  return (
    <>
      {visible ? null : (
        <FlatListItem
          testID="settings-delete-account"
          accessibilityLabel={deleteLabel}
          onPress={() => setVisible(true)}
          left={<Icon name="ios-skull" color={danger} size={theme.fontSizeLarge} />}
        >
          <Text medium style={[styles.rowText, { color: danger }]}>
            {deleteLabel}
          </Text>
        </FlatListItem>
      )}
      <Modal
        visible={visible}
        scrollable
        onCancelPress={() => setVisible(false)}
        onRequestClose={() => setVisible(false)}
      >
        <View testID="delete-account-sheet">
          <InlineMessage variant="danger" message={t('app.delete.description')} />
          <InputWidget
            name={FIELD}
            label={t('app.delete.passwordLabel')}
            values={{ [FIELD]: password }}
            errors={fieldError ? { [FIELD]: fieldError } : {}}
            setFieldValue={(_name, value) => {
              setPassword(value as string | null);
              // Typing removes the refusal at once, since it referred to the previous value.
              setFieldError(null);
            }}
            setFieldTouched={() => undefined}
            autoFocus
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            style={{ marginTop: theme.contentPadding }}
          />
          <View style={[styles.control, { marginTop: theme.contentPadding }]}>
            {busy ? (
              <ActivityIndicator
                testID="delete-account-busy"
                color={danger}
                accessibilityLabel={deleteLabel}
              />
            ) : (
              <Pressable
                testID="delete-account-submit"
                accessibilityRole="button"
                accessibilityLabel={deleteLabel}
                onPress={() => {
                  // `submit` reports deletion failures itself. This catch takes what can still
                  // reject afterwards, such as the sign-out, and keeps it from becoming an
                  // unhandled rejection.
                  submit().catch(() => undefined);
                }}
                style={styles.submit}
              >
                <Icon name="ios-skull" color={danger} size={theme.fontSizeLarge} />
                <Text medium style={[styles.rowText, { color: danger }]}>
                  {deleteLabel}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  rowText: { marginLeft: 8 },
  control: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  submit: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
});

/*
 * Draws a banner while the loaded user is marked as unconfirmed. Pressing its link asks the server
 * for a new mail, and success swaps the link for a note through the local sent flag.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApi } from '../api/useApi';
import { DEVICE_WIDTH } from '../device/DeviceServices';
import { useI18n } from '../i18n/useI18n';
import { useProfile } from '../profile/useProfile';
import { Note } from '../theme/Note';
import { useTheme } from '../theme/useTheme';

/** Reminds the user to confirm the e-mail address and offers to send the link again. */
export function UnconfirmedWarning() {
  const { user } = useProfile();
  const api = useApi();
  const theme = useTheme();
  const { t } = useI18n();
  // Kept in this component alone, so a fresh mount offers the link again.
  const [sent, setSent] = useState(false);

  // Only an explicit false shows the banner: a user whose flag is undefined or null gets none, nor
  // does a profile that has no user. The return has to stay below the hooks, which React needs in
  // the same order on every render.
  if (!user || user.is_confirmed !== false) return null;

  const resend = () => {
    api
      .put('/me/resend-confirmation-link')
      .then(() => setSent(true))
      // The REST client reports the failure; the link simply stays.
      .catch(() => undefined);
  };

  return (
    <View
      testID="unconfirmed-warning"
      style={[
        styles.banner,
        { backgroundColor: theme.color.warning, padding: theme.contentPadding / 2 },
      ]}
    >
      <Note style={styles.white}>{t('app.unconfirmed')}</Note>
      {sent ? (
        <Note style={[styles.white, styles.right]}>{t('app.confirmLinkSent')}</Note>
      ) : (
        <TouchableOpacity accessibilityRole="link" onPress={resend}>
          <Note style={[styles.white, styles.right, styles.link]}>
            {t('app.resendConfirmLink')}
          </Note>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: DEVICE_WIDTH, justifyContent: 'center' },
  white: { color: '#ffffff' },
  right: { textAlign: 'right' },
  link: { textDecorationLine: 'underline' },
});

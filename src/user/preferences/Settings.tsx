import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useAuth } from '../../core/auth/useAuth';
import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../../ui/list/ListItemButton';

export function Settings() {
  const { logout } = useAuth();
  const { t } = useI18n();
  const theme = useTheme();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = () => {
    setSigningOut(true);
    // On success this screen goes away with the signed-in app.
    logout().catch((error: unknown) => {
      console.warn('[app] Sign-out failed', error);
      setSigningOut(false);
    });
  };

  return (
    <Page variant="list">
      <ScrollView testID="settings-page">
        <ListItemButton
          testID="settings-logout"
          text={t('app.logout')}
          color={theme.color.important}
          isLoading={signingOut}
          onPress={signOut}
        />
      </ScrollView>
    </Page>
  );
}

/*
 * Shows a centred row of icons under a "follow us" line, one for each entry of the social media
 * list. A press hands the entry's app address and web address together to the opener, which works
 * outside this app.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { Icon } from '../theme/Icon';
import { Note } from '../theme/Note';
import { useTheme } from '../theme/useTheme';
import { socialMediaLinks } from './socialMediaLinks';
import { tryOpenExternalBrowserAsync } from './tryOpenExternalBrowserAsync';

export function SocialMedia() {
  const { t } = useI18n();
  const theme = useTheme();
  const padding = theme.contentPadding;
  return (
    <View style={{ padding, marginTop: padding }} testID="social-media">
      <Note centered>{t('app.followUs').toUpperCase()}</Note>
      <View style={[styles.row, { marginTop: padding / 2 }]}>
        {socialMediaLinks.map((link) => (
          <Pressable
            key={link.icon}
            accessibilityRole="link"
            accessibilityLabel={link.web}
            android_ripple={{ borderless: true }}
            style={({ pressed }) => [
              { marginHorizontal: padding },
              Platform.OS === 'ios' && pressed && styles.pressed,
            ]}
            onPress={() => {
              // Both addresses go along because the network's app may not be installed. A failure
              // is only logged, so the page stays as it was.
              tryOpenExternalBrowserAsync(link.app, link.web).catch((error: unknown) =>
                console.warn('Failed to open', error),
              );
            }}
          >
            <Icon name={link.icon} size={48} color={link.color} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The dimmed style is applied on iOS only; Android shows its borderless ripple as the press
 * feedback instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

/*
 * Draws the signed-out start page: a picture slider, a line telling why the user was signed out if
 * a reason is set, the register and login buttons, the information links and a footer. Registering
 * runs a handler that opens the backend's page and moves the navigation on when its link returns;
 * logging in goes straight to the auth context. The two share the wait for a registration's
 * return, which the login button ends before it starts. While the auth context is processing, a
 * loading indicator replaces both buttons, so neither can be pressed again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { signOutReasonDispatcher } from '../auth/signOutReason';
import { useAuth } from '../auth/useAuth';
import { useI18n } from '../i18n/useI18n';
import { Text } from '../theme/Text';
import { useTheme } from '../theme/useTheme';
import { useDispatcherValue } from '../util/useDispatcherValue';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { createRegistrationHandler } from './createRegistrationHandler';
import { stopWaitingForRegistrationReturn } from './registrationReturn';
import { infoLinks } from './infoLinks';
import { LoginButton } from './LoginButton';
import { lazyLoginPictures } from './pictures/lazyLoginPictures';
import type { SignedOutStackParamList } from './SignedOutStackParamList';
import { type ContentSlide, SimpleContentSlider } from './SimpleContentSlider';
import { tryOpenBrowserAsync } from './tryOpenBrowserAsync';

export type LoginPageProps = NativeStackScreenProps<SignedOutStackParamList, 'Login'>;

export function LoginPage({ navigation }: LoginPageProps) {
  const { t, language } = useI18n();
  const theme = useTheme();
  const { login, isProcessing, URL } = useAuth();
  const padding = theme.contentPadding;
  // The reason becomes the last part of the text key, so a new reason also needs a text under
  // welcome.signedOut. Without a reason the line is not drawn at all.
  const reason = useDispatcherValue(signOutReasonDispatcher);

  // One key picks both the texts and the picture: 'team' reads welcome.team.title,
  // welcome.team.text and lazyLoginPictures.team. The array's order is the order of the slides,
  // and a changed t rebuilds them in the new language.
  const slides = useMemo<ContentSlide[]>(
    () =>
      (['team', 'join', 'family', 'success'] as const).map((key) => ({
        key,
        title: t(`welcome.${key}.title`),
        text: t(`welcome.${key}.text`),
        image: lazyLoginPictures[key],
      })),
    [t],
  );

  // The path is appended as it stands, so URL must come without a trailing slash and the address
  // without a query, since the handler adds its own "?redirect_to=".
  const register = useMemo(
    () => createRegistrationHandler(`${URL}/user/register`, navigation),
    [URL, navigation],
  );

  const year = new Date().getFullYear();

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.color.backgroundWhite }]}
      testID="login-page"
    >
      <SimpleContentSlider slides={slides} />
      <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
        {reason ? (
          // Said once, where the user looks next: why the app signed them out.
          <Text
            testID="login-reason"
            accessibilityRole="alert"
            centered
            style={{ color: theme.color.warning, marginBottom: padding }}
          >
            {t(`welcome.signedOut.${reason}`)}
          </Text>
        ) : null}
        {isProcessing ? (
          <LoadingIndicator />
        ) : (
          <>
            <LoginButton
              text={t('welcome.new.button')}
              variant="primary"
              onPress={() => {
                // A failure to open the browser ends here without a message; without the catch it
                // would be an unhandled rejection.
                register().catch(() => undefined);
              }}
              testID="register-button"
            />
            <LoginButton
              text={t('welcome.login.button')}
              variant="success"
              onPress={() => {
                // The sign-in's return link must not be taken for a registration's.
                stopWaitingForRegistrationReturn();
                // No address is known on this page, so the hint is null; the page after a
                // registration passes the address it received.
                login(null).catch(() => undefined);
              }}
              testID="login-button"
            />
          </>
        )}
        <View style={[styles.links, { padding, marginTop: padding }]}>
          {infoLinks.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="link"
              onPress={() => {
                // Only 'de' opens the German page; any other language, such as 'fr', falls back to
                // the English one.
                tryOpenBrowserAsync(language === 'de' ? link.de : link.en).catch(() => undefined);
              }}
            >
              <Text medium style={{ color: theme.color.primary }}>
                {t(link.key)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <Text tiny centered style={{ color: theme.color.medium }}>
            © {year} Quorva
          </Text>
          <Text tiny centered style={{ color: theme.color.danger }}>
            ♥
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  footer: { paddingBottom: 10 },
});

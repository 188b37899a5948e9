/*
 * Greets a user who has just registered and leads on to the sign-in. The route's parameters drive
 * it: the name goes into the headline, the origin is stored under the tour key as soon as the page
 * is mounted, and the address becomes the login's hint when the button is pressed. Each parameter
 * may be missing, and the page then falls back to an empty text or to 'register'.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/useAuth';
import { DEVICE_WIDTH } from '../device/DeviceServices';
import { useI18n } from '../i18n/useI18n';
import { Page } from '../page/Page';
import { setAsync } from '../storage/LocalStorage';
import { Headline } from '../theme/Headline';
import { Paragraph } from '../theme/Paragraph';
import { useTheme } from '../theme/useTheme';
import { Button } from '../widgets/Button';
import type { RegistrationReturn } from './SignedOutStackParamList';
import { stopWaitingForRegistrationReturn } from './registrationReturn';
import { lazyLoginPictures } from './pictures/lazyLoginPictures';
import { SocialMedia } from './SocialMedia';

// Fitted into the full width, at most 200 high as the picture always was.
const PICTURE_MAX_WIDTH = (200 * 4) / 3;

export const SHOW_TOUR_KEY = 'ShowTour';

const WinnerPicture = lazyLoginPictures.winner;

export interface RegisteredPageProps {
  route: { params?: RegistrationReturn };
}

/** The first word of a name, or the whole text when it has no space. */
export function greetingName(name: string): string {
  const space = name.indexOf(' ');
  // 'Rita Maria Runner' has its first space at 4, so slice(0, 4) gives 'Rita'.
  return space === -1 ? name : name.slice(0, space);
}

export function RegisteredPage({ route }: RegisteredPageProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { login } = useAuth();
  const name = route.params?.name ?? '';
  const email = route.params?.email ?? '';
  const origin = route.params?.origin ?? 'register';
  // Taken off both sides of the picture's width: with a padding of 16, a device 280 wide gives 280
  // - 32 = 248, while one 390 wide gives 358 and is held to the limit of about 266.7.
  const padding = theme.contentPadding;

  useEffect(() => {
    // Stored without waiting, and a failed write is ignored, so storage trouble cannot keep the
    // user from signing in.
    setAsync(SHOW_TOUR_KEY, origin, false).catch(() => undefined);
  }, [origin]);

  return (
    <View style={styles.fill} testID="registered-page">
      <View style={{ height: 50, backgroundColor: theme.color.backgroundWhite }} />
      <Page variant="detail">
        <ScrollView
          style={[
            styles.fill,
            { backgroundColor: theme.color.backgroundWhite, paddingHorizontal: padding },
          ]}
        >
          <View style={[styles.picture, { marginTop: padding * 2, marginBottom: padding * 3 }]}>
            <WinnerPicture width={Math.min(DEVICE_WIDTH - padding * 2, PICTURE_MAX_WIDTH)} />
          </View>
          <Headline centered>{t('registered.header', { name: greetingName(name) })}</Headline>
          <Paragraph centered style={{ fontSize: theme.fontSize }}>
            {t('registered.description')}
          </Paragraph>
          <Button
            full
            primary
            text={t('registered.next')}
            onPress={() => {
              // Must come before the login, so that a registration wait still open cannot take a
              // link that arrives during the sign-in.
              stopWaitingForRegistrationReturn();
              login(email).catch(() => undefined);
            }}
            testID="registered-next"
          />
          <SocialMedia />
        </ScrollView>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { alignItems: 'center' },
});

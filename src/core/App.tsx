import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Api } from './api/Api';
import { Auth } from './auth/Auth';
import { AuthBoundary } from './AuthBoundary';
import { queryClient, uriPrefixes } from './bootstrap';
import { config } from './config';
import { describeDeviceAsync } from './device/DeviceServices';
import { galleryNameFromLocation } from './dev/galleryName';
import { ErrorBoundary } from './ErrorBoundary';
import { I18n } from './i18n/I18n';
import { NotAuthenticatedNavigator } from './login/NotAuthenticatedNavigator';
import { lazyScreen } from './navigation/lazyScreen';
import { PreloadWhenIdle } from './navigation/PreloadWhenIdle';
import { AppColumn } from './page/AppColumn';
import { NetworkStatus } from './network/NetworkStatus';
import { startAppAsync } from './startAppAsync';
import { useTheme } from './theme/useTheme';
import { ToastHost } from './widgets/ToastHost';

// The signed-in app (profile, notifications, navigation) is most of the code. It loads beside
// the sign-in screen, not before it: on the web its chunk is asked for once the first screen is up.
const SignedInApp = lazyScreen(() => import('./navigation/SignedInApp').then((m) => m.SignedInApp));

// On the web, once the sign-in screen is up; the profile request names the device, so its
// library comes along.
function preloadSignedIn(): void {
  SignedInApp.preload().catch(() => undefined);
  describeDeviceAsync().catch(() => undefined);
}

// Decided at build time: a build without galleries holds none of their code.
const GalleryHost =
  process.env.EXPO_PUBLIC_QUORVA_GALLERY === '1'
    ? lazyScreen(() => import('./dev/GalleryHost').then((m) => m.GalleryHost))
    : null;
const galleryName = GalleryHost && config.gallery ? galleryNameFromLocation() : null;

export function App() {
  const [ready, setReady] = useState(false);
  const theme = useTheme();

  useEffect(() => {
    startAppAsync().finally(() => setReady(true));
  }, []);

  // The splash screen goes with the first frame of the tree; asking again later does no harm.
  const onLayout = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID="app-root">
      <AppColumn>
        <I18n>
          <NetworkStatus statusUrl={config.statusUrl}>
            <QueryClientProvider client={queryClient}>
              <Auth url={config.backendUrl} clientId={config.clientId}>
                <Api apiUrl={`${config.backendUrl}/api`}>
                  <StatusBar style="light" />
                  <ErrorBoundary>
                    {GalleryHost && galleryName ? (
                      <GalleryHost name={galleryName} />
                    ) : (
                      <AuthBoundary
                        onLoginRequired={() => (
                          <>
                            <NotAuthenticatedNavigator uriPrefixes={uriPrefixes} />
                            {Platform.OS === 'web' ? (
                              <PreloadWhenIdle preload={preloadSignedIn} />
                            ) : null}
                          </>
                        )}
                      >
                        {() => <SignedInApp uriPrefixes={uriPrefixes} theme={theme.navigation} />}
                      </AuthBoundary>
                    )}
                  </ErrorBoundary>
                  <ToastHost />
                </Api>
              </Auth>
            </QueryClientProvider>
          </NetworkStatus>
        </I18n>
      </AppColumn>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

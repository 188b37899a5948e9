/*
 * Holds the navigation of a signed-out user: a stack of the login page and the greeting after a
 * registration, without headers. The greeting is reached in two ways, by a link that the linking
 * config maps to it or by a navigate call from the registration handler, and takes the same
 * parameters from both.
 */
import { DefaultTheme, type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { lazyScreen } from '../navigation/lazyScreen';
import { LoginPage } from './LoginPage';
import type { RegisteredPageProps } from './RegisteredPage';
import type { SignedOutStackParamList } from './SignedOutStackParamList';

export interface NotAuthenticatedNavigatorProps {
  uriPrefixes: string[];
}

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

// Shown once, after a registration: its code stays out of the first download.
const LazyRegisteredPage = lazyScreen(() =>
  import('./RegisteredPage').then((m) => m.RegisteredPage),
);
/**
 * Declared at module level so that the stack sees one unchanging component; its code loads on
 * first render.
 */
function RegisteredPage(props: RegisteredPageProps) {
  return <LazyRegisteredPage {...props} />;
}

/** "login" and "registered" under either prefix; a link's query becomes the route's parameters. */
export function signedOutLinking(prefixes: string[]): LinkingOptions<SignedOutStackParamList> {
  return { prefixes, config: { screens: { Login: 'login', Registered: 'registered' } } };
}

export function NotAuthenticatedNavigator({ uriPrefixes }: NotAuthenticatedNavigatorProps) {
  // Keeps the same options object between renders as long as the caller passes the same array.
  const linking = useMemo(() => signedOutLinking(uriPrefixes), [uriPrefixes]);
  return (
    <NavigationContainer theme={DefaultTheme} linking={linking}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="Registered" component={RegisteredPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

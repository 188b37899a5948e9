import * as Linking from 'expo-linking';

export type RegistrationQuery = Linking.QueryParams | null | undefined;

/** The app link the registration page returns to: the app's own root link. */
export function registrationReturnLink(): string {
  return Linking.createURL('/');
}

/** Hands the query of each app link that arrives to the handler; the result unsubscribes. */
export function subscribeRegistrationReturn(
  handler: (query: RegistrationQuery) => void,
): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    handler(Linking.parse(url).queryParams);
  });
  return () => subscription.remove();
}

import * as Linking from 'expo-linking';

import { ADMISSION_PATH } from './extractCode';

/** What the admission QR code holds: the app's own link to the scanner with the code. */
export function createLink(code: string): string {
  return Linking.createURL(`${ADMISSION_PATH}${encodeURIComponent(code)}`);
}

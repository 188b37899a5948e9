import { Dispatcher } from '../util/Dispatcher';
import { readDeviceLocalization } from './deviceLocalization';
import { type Language, languageOfLocale } from './language';

/** The current UI language; until the first switch it is the device's. */
export const languageDispatcher = new Dispatcher<Language>(
  languageOfLocale(readDeviceLocalization().locale),
);

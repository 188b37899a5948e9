import { createContext } from 'react';

import { settingsDispatcher } from '../settings/settingsStore';
import { readDeviceLocalization } from './deviceLocalization';
import { type EffectiveLocalization, getEffectiveLocalization } from './getEffectiveLocalization';

/** Outside `I18n` (tests of single parts) the setting and the device still decide. */
export const I18nContext = createContext<EffectiveLocalization>(
  getEffectiveLocalization(settingsDispatcher.get().locale, readDeviceLocalization()),
);

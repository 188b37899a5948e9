import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from './initI18n';

export function I18n({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

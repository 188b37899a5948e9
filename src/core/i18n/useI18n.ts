import { useTranslation } from 'react-i18next';

import { i18n } from './initI18n';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export function useI18n(): { t: Translate; language: string } {
  const { t } = useTranslation(undefined, { i18n });
  return { t: t as unknown as Translate, language: i18n.language };
}

/*
 * Gives components one record with the localization from the context, the translate function and
 * the UI language. The three come from separate hooks, so a change in one of them redraws the
 * caller.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { EffectiveLocalization } from './getEffectiveLocalization';
import { i18n, NAMESPACE } from './i18n';
import { I18nContext } from './I18nContext';
import type { Language } from './language';
import { useLanguage } from './useLanguage';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface I18nValue extends EffectiveLocalization {
  /** The text of `key` in the current language, placeholders filled from `values`. */
  t: Translate;
  /** The current UI language. */
  language: Language;
}

export function useI18n(): I18nValue {
  const localization = useContext(I18nContext);
  const { t } = useTranslation(NAMESPACE, { i18n });
  const language = useLanguage();
  // The record keeps its identity until one of its parts changes, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({ ...localization, t: t as unknown as Translate, language }),
    [localization, t, language],
  );
}

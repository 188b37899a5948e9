import { useDispatcherValue } from '../util/useDispatcherValue';
import type { Language } from './language';
import { languageDispatcher } from './uiLanguage';

/** The current UI language; the caller is drawn again when it changes. */
export function useLanguage(): Language {
  return useDispatcherValue(languageDispatcher);
}

import { useMemo } from 'react';

import { useI18n } from '../i18n/useI18n';
import { isRequestError } from '../request/RequestError';
import { failureTextKey } from '../request/requestFailures';
import { useTheme } from '../theme/useTheme';
import { showToast } from './toastService';

export type ToastMessage = string | Error | unknown;

export interface ToastApi {
  error(message: ToastMessage, translate?: boolean, params?: Record<string, unknown>): void;
  success(
    message: ToastMessage,
    translate?: boolean,
    params?: Record<string, unknown>,
    onPress?: (() => void) | null,
  ): void;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The readable line of a caught failure: the backend's own message for a failed request (its
 * technical message names the address), else the failure's message; null when it has none.
 */
function failureText(message: unknown): string | null {
  if (isRequestError(message)) return nonEmpty(message.getError()?.message);
  if (message instanceof Error) return nonEmpty(message.message);
  if (message && typeof message === 'object' && 'message' in message) {
    return nonEmpty((message as { message: unknown }).message);
  }
  return null;
}

/** Success and error toasts; the record stays the same while language and theme stay. */
export function useToast(): ToastApi {
  const { t } = useI18n();
  const theme = useTheme();
  const success = theme.color.success;
  const fail = theme.color.fail;
  return useMemo(() => {
    const text = (message: ToastMessage, translate: boolean, params: Record<string, unknown>) => {
      if (typeof message === 'string') return translate ? t(message, params) : message;
      if (typeof message === 'number') return String(message);
      // A timeout or an unreadable answer has words of its own in the text tables.
      const key = failureTextKey(message);
      if (key) return t(key);
      return failureText(message) ?? '';
    };
    // A blank error toast tells nothing: a failure without words gets the general line.
    const errorText = (
      message: ToastMessage,
      translate: boolean,
      params: Record<string, unknown>,
    ) => {
      const shown = text(message, translate, params);
      return shown.trim() === '' ? t('app.error.generic.header') : shown;
    };
    return {
      error(message, translate = true, params = {}) {
        showToast({
          text: errorText(message, translate, params),
          backgroundColor: fail,
          hideOnPress: true,
        });
      },
      success(message, translate = true, params = {}, onPress = null) {
        showToast({ text: text(message, translate, params), backgroundColor: success, onPress });
      },
    };
  }, [t, success, fail]);
}

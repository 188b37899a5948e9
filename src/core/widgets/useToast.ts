import { useMemo } from 'react';

import { useI18n } from '../i18n/useI18n';
import { failureText } from '../request/failureText';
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
      // A caught failure is told by its kind, never by its technical message.
      return failureText(message, (key) => t(key));
    };
    // A blank error toast tells nothing: a failure without words gets the general line.
    const errorText = (
      message: ToastMessage,
      translate: boolean,
      params: Record<string, unknown>,
    ) => {
      const shown = text(message, translate, params);
      return shown.trim() === '' ? t('app.failure.unknown') : shown;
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

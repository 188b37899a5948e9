import { useMemo } from 'react';

import { useI18n } from '../i18n/useI18n';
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

function messageText(message: ToastMessage): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  if (message && typeof message === 'object' && 'message' in message) {
    return String((message as { message: unknown }).message);
  }
  return String(message ?? '');
}

/** Success and error toasts; the record stays the same while language and theme stay. */
export function useToast(): ToastApi {
  const { t } = useI18n();
  const theme = useTheme();
  const success = theme.color.success;
  const fail = theme.color.fail;
  return useMemo(() => {
    const text = (message: ToastMessage, translate: boolean, params: Record<string, unknown>) =>
      translate && typeof message === 'string' ? t(message, params) : messageText(message);
    return {
      error(message, translate = true, params = {}) {
        showToast({
          text: text(message, translate, params),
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

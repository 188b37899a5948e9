import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOptions, ShareOutcome } from './shareAsync';

export type { ShareContent, ShareOptions, ShareOutcome } from './shareAsync';

/** The copied text: the message with the address, or the address alone. */
export function clipboardText(content: ShareContent): string {
  const { message, url } = content;
  if (!message || message === url) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}

/** The browser's share dialog where there is one; otherwise the content goes to the clipboard. */
export async function shareAsync(
  content: ShareContent,
  options: ShareOptions = {},
): Promise<ShareOutcome> {
  const title = content.title ?? options.dialogTitle;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: content.url, title, text: content.message });
      return 'shared';
    } catch (error) {
      // Closing the dialog is no failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  await Clipboard.setStringAsync(clipboardText(content));
  return 'copied';
}

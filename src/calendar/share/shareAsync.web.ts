import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOptions } from './shareAsync';

export type { ShareContent, ShareOptions } from './shareAsync';

/** The browser's share dialog where there is one; otherwise the address goes to the clipboard. */
export async function shareAsync(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  const title = content.title ?? options.dialogTitle;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: content.url, title, text: content.message });
      return;
    } catch (error) {
      // Closing the dialog is no failure.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  await Clipboard.setStringAsync(content.url);
}

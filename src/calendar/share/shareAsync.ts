import { Share } from 'react-native';

export interface ShareContent {
  url: string;
  message?: string;
  title?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
}

/** Opens the platform's share sheet; its outcome is not needed. */
export async function shareAsync(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  await Share.share(content, options);
}

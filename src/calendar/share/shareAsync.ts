import { Share } from 'react-native';

export interface ShareContent {
  url: string;
  message?: string;
  title?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  /** iOS activities left out of the sheet. */
  excludedActivityTypes?: string[];
}

/** What became of the content: handed to a share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the platform's share sheet; its outcome is not needed. */
export async function shareAsync(
  content: ShareContent,
  options: ShareOptions = {},
): Promise<ShareOutcome> {
  await Share.share(content, options);
  return 'shared';
}

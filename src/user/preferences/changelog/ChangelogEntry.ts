export type ChangelogPlatform = 'ios' | 'android';

/** One line of a version's changes. */
export interface ChangelogItem {
  text: string;
  /** Set when the change concerns only this platform. */
  platform?: ChangelogPlatform;
  /** With `image`, the what's-new tour shows the item as a picture page. */
  title?: string;
  /** File name under the static path "/changelog/<version>/". */
  image?: string;
}

/** One version of the app: its number as text, its ISO release date and its changes. */
export interface ChangelogEntry {
  title: string;
  released: string;
  hideTour?: true;
  data: ChangelogItem[];
}

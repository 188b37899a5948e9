import { tryOpenBrowserAsync } from '../../../core/login/tryOpenBrowserAsync';
import { NavigationListItem } from './NavigationListItem';

export interface WebLinkListItemProps {
  title: string;
  href: string;
  testID?: string;
}

/** A row that shows a page of the maker's web site in the in-app browser. */
export function WebLinkListItem({ title, href, testID }: WebLinkListItemProps) {
  return (
    <NavigationListItem
      testID={testID}
      title={title}
      accessibilityRole="link"
      onPress={() => {
        tryOpenBrowserAsync(href).catch(() => undefined);
      }}
    />
  );
}

/*
 * Puts the profile header above three tabs and opens the tab that the route asks for. Name,
 * address and picture come from the profile context, so the header follows when the profile is
 * loaded again after a change. Each tab supplies a render function for its own content.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import type { PageTab } from '../../core/page/PageTab';
import { useProfile } from '../../core/profile/useProfile';
import { FamilyOverview } from '../family/FamilyOverview';
import { TeamsOverview } from '../teams/TeamsOverview';
import { Profile } from './Profile';
import { UserOverview } from './UserOverview';

/** Where the Family tab stands among the user page's tabs. */
export const USER_FAMILY_TAB = 2;

export type UserPageProps = StackScreenProps<UserStackParamList, 'Home'>;

/** The user tab's first page: the profile header over the tabs Details, Teams and Family. */
export function UserPage({ route }: Partial<UserPageProps>) {
  // `route` may be absent, as the props are partial; the page then opens on Details.
  const { t } = useI18n();
  const { name, email, user } = useProfile();
  // The order matters: `USER_FAMILY_TAB` is 2 because Family is the third entry, so moving a tab
  // means changing that constant too. The list is rebuilt only when `t` changes.
  const tabs = useMemo<PageTab[]>(
    () => [
      { title: t('user.tabs.detail'), render: () => <UserOverview /> },
      { title: t('user.tabs.teams'), render: () => <TeamsOverview /> },
      { title: t('user.tabs.family'), render: () => <FamilyOverview /> },
    ],
    [t],
  );
  return (
    <Page
      variant="tabs"
      header={<Profile name={name} email={email} profileImage={user?.profile_image} />}
      tabs={tabs}
      tabIndex={route?.params?.tabIndex ?? 0}
    />
  );
}

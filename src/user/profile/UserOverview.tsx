/*
 * Puts personas, account data and devices into one scroll view and reloads them together on a
 * pull. Personas and account data come from the profile context, the devices from their own query.
 * The device query is held here and not in the list, so that the pull and the retry note can both
 * refetch it.
 */
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useProfile } from '../../core/profile/useProfile';
import { useTheme } from '../../core/theme/useTheme';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { DeviceList } from '../devices/DeviceList';
import { useDevices } from '../devices/devices';
import { LoadFailedNote } from '../LoadFailedNote';
import { MemberRelationList } from '../relations/MemberRelationList';
import { UserDetails } from './UserDetails';

/** The Details tab: personas and owned teams, the account data and the devices. */
export function UserOverview() {
  const theme = useTheme();
  const { user, i18n, loadProfile } = useProfile();
  const devices = useDevices();
  const { refetch } = devices;
  // Depends on `refetch` alone because the query result object changes between renders while that
  // function stays the same. The pull lasts until both promises have settled successfully or
  // `loadProfile` has rejected.
  const reload = useCallback(() => Promise.all([loadProfile(), refetch()]), [loadProfile, refetch]);
  // Until devices arrive the list gets an empty array. The failure note is hidden while a request
  // runs, so it goes away as soon as a retry starts.
  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) => (
        <ScrollView
          testID="user-overview"
          refreshControl={refreshControl}
          style={{ backgroundColor: theme.color.background }}
        >
          <MemberRelationList />
          <UserDetails user={user} i18n={i18n} />
          <DeviceList devices={devices.data?.results ?? []} />
          {devices.isError && !devices.isFetching ? (
            <LoadFailedNote testID="devices-load-failed" onRetry={() => void refetch()} />
          ) : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

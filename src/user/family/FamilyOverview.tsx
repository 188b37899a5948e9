/*
 * Renders the families a user belongs to from one query, with a button that leads to the user's
 * admission code. The state of that query decides what appears: an indicator while nothing has
 * arrived, a failure view when there is no data to fall back on, otherwise a scrolling page.
 * Pulling down, the failure view and the stale notice share one reload callback. Tapping a family
 * in either list opens its details by id, and the scanner is offered through the own family's
 * list.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { type Family, useFamilies } from './families';
import { MyFamilyList } from './overview/MyFamilyList';
import { OtherFamiliesList } from './overview/OtherFamiliesList';

/** The Family tab: the own admission code, the own family with the scanner, the memberships. */
export function FamilyOverview() {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  const { t } = useI18n();
  const theme = useTheme();
  const families = useFamilies();
  const { refetch } = families;
  // Keeps its identity as long as refetch does, whatever else in the query result changes between
  // renders.
  const reload = useCallback(() => refetch(), [refetch]);
  const open = (family: Pick<Family, 'id'>) =>
    navigation.navigate('FamilyDetails', { familyId: family.id });

  // Data is tested before the error, so a refetch that fails after an earlier success still shows
  // the lists, with a StaleNotice above them. That notice also waits for isFetching to be false,
  // so it goes away while a retry runs.
  if (families.data === undefined) {
    if (families.isError) return <LoadFailure error={families.error} onRetry={reload} />;
    return <LoadingIndicator size="large" />;
  }
  // A missing own family or an empty others array drops its whole section, title included.
  const { my, others } = families.data;
  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) => (
        <ScrollView
          refreshControl={refreshControl}
          style={{ backgroundColor: theme.color.background }}
          testID="family-overview"
        >
          {families.isError && !families.isFetching ? (
            <StaleNotice error={families.error} onRetry={reload} />
          ) : null}
          <Note centered padded>
            {t('user.family.submissionDescription')}
          </Note>
          <ListItemButton
            text={t('user.family.openSubmissionCode')}
            onPress={() => navigation.navigate('ShowAdmissionCode')}
            testID="family-show-admission-code"
          />
          {my ? (
            <MyFamilyList
              title={t('user.family.header')}
              family={my}
              onFamilyClick={open}
              onScanClick={() => navigation.navigate('ScanToAdmit')}
            />
          ) : null}
          {others.length > 0 ? (
            <OtherFamiliesList
              title={t('user.family.headerAsMember')}
              families={others}
              onFamilyClick={open}
            />
          ) : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

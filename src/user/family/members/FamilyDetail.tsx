import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import type { UserStackParamList } from '../../../core/navigation/routeParams';
import { useProfile } from '../../../core/profile/useProfile';
import { useToast } from '../../../core/widgets/useToast';
import { KeyValueList } from '../../../ui/keyvalue/KeyValueList';
import { ListItemButton } from '../../../ui/list/ListItemButton';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { type Family, type FamilyMember, useFamilyMemberRemoveMutation } from '../families';
import { FamilyMemberList } from './FamilyMemberList';

export interface FamilyDetailProps {
  family: Family;
  loadFamily: () => Promise<unknown>;
  navigation: NavigationProp<UserStackParamList, 'FamilyDetails'>;
}

/** The family's name and head, the invite entry for the head, and the members. */
export function FamilyDetail({ family, loadFamily, navigation }: FamilyDetailProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { id: profileId } = useProfile();
  const isEditAllowed = String(profileId) !== '' && String(profileId) === family.owner.id;
  const remove = useFamilyMemberRemoveMutation(family.id);
  // Confirmations in one frame come before the busy state: the ref keeps it to one request.
  const removing = useRef(false);

  useEffect(() => {
    navigation.setParams({ isEditAllowed });
  }, [navigation, isEditAllowed]);

  // The page is left once the backend has taken the member out; a refusal keeps it open.
  const onMemberRemove = (member: FamilyMember) => {
    if (removing.current) return;
    removing.current = true;
    remove.mutate(member, {
      onSettled: () => {
        removing.current = false;
      },
      onSuccess: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      onError: (error) => toast.error(error, false),
    });
  };

  return (
    <View style={styles.fill} testID="family-detail">
      <PullToRefresh onLoad={loadFamily}>
        {(refreshControl) => (
          <FamilyMemberList
            family={family}
            refreshControl={refreshControl}
            onMemberRemove={isEditAllowed ? onMemberRemove : undefined}
            canShareCodes={isEditAllowed}
            removing={remove.isPending ? (remove.variables ?? null) : null}
            // The facts scroll with the members, so a low window keeps room for them.
            header={
              <>
                <KeyValueList
                  title={t('user.family.details')}
                  values={[
                    { key: 'user.family.name', value: family.name },
                    { key: 'user.family.owner', value: family.owner.name },
                  ]}
                />
                {isEditAllowed ? (
                  <ListItemButton
                    text={t('user.family.invitation.inviteFamilyMember')}
                    onPress={() => navigation.navigate('FamilyInvitation', { familyId: family.id })}
                    testID="family-invite"
                  />
                ) : null}
              </>
            }
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Shows the person behind an admission code and lets the user pick the role to admit them with.
 * The roles come from a query whose state selects what stands below the list: a retry, an
 * indicator or the admit button. The pick is local state, and the role handed to onSubmit is
 * derived from it and the loaded list. The form sends no admission itself: its parent does, and
 * reports back through isSubmitting, which also locks the picker.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { useLocalizedDate } from '../../../core/i18n/useLocalizedDate';
import { useTheme } from '../../../core/theme/useTheme';
import { Button } from '../../../core/widgets/Button';
import { KeyValueList } from '../../../ui/keyvalue/KeyValueList';
import { LoadFailure } from '../../../ui/loader/LoadFailure';
import { LoadingIndicator } from '../../../core/widgets/LoadingIndicator';
import { type AdmissionCandidate, type FamilyRole, useFamilyRoles } from '../families';
import { Picker } from './Picker';

export interface AdmitUserFormProps {
  userToAdmit: AdmissionCandidate;
  onSubmit: (role: FamilyRole) => void;
  /** The admission request runs: the button is busy and inert. */
  isSubmitting?: boolean;
}

/** Who is to be admitted, the role to give, and the button that admits. */
export function AdmitUserForm({ userToAdmit, onSubmit, isSubmitting = false }: AdmitUserFormProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { formatDistanceToNow } = useLocalizedDate();
  const roles = useFamilyRoles();
  // Preselected before the roles are known, so it may turn out not to be among them.
  const [chosen, setChosen] = useState<FamilyRole>('child');

  // Until the roles arrive this is empty and the derived role is null. With ["child", "parent"]
  // the preselected "child" holds; with ["parent"] the role stays null until the user picks.
  const served = roles.data ?? [];
  const options = served.map((role) => ({ value: role, label: t(`user.family.roles.${role}`) }));
  // Only a role of the loaded list can be sent.
  const role = served.includes(chosen) ? chosen : null;

  let action;
  // The error counts only while there is no data, so a failed refetch leaves the loaded roles and
  // the button in place.
  if (roles.data === undefined && roles.isError) {
    action = <LoadFailure error={roles.error} onRetry={roles.refetch} />;
  } else if (roles.data === undefined) {
    action = <LoadingIndicator size="small" />;
  } else {
    // A null role disables the button, and the check in onPress also narrows the type for
    // onSubmit.
    action = (
      <Button
        full
        primary
        text={t('user.family.admission.accept')}
        onPress={() => role !== null && onSubmit(role)}
        disabled={role === null}
        busy={isSubmitting}
        testID="admit-user"
      />
    );
  }

  return (
    <View testID="admit-user-form">
      <KeyValueList
        title={t('user.family.admission.header')}
        values={[
          { key: 'user.family.admission.name', value: userToAdmit.user.name },
          { key: 'user.family.admission.email', value: userToAdmit.user.email },
          {
            key: 'user.family.admission.validUntil',
            value: formatDistanceToNow(new Date(userToAdmit.valid_until)),
          },
          {
            key: 'user.family.admission.role',
            valueComponent: (
              <Picker
                title={t('user.family.admission.role')}
                value={role}
                onValueChange={setChosen}
                options={options}
                inputStyle={{ fontSize: theme.fontSizeMedium }}
                disabled={roles.data === undefined || isSubmitting}
                testID="admission-role"
              />
            ),
          },
        ]}
      />
      <View style={{ padding: theme.contentPadding }}>{action}</View>
    </View>
  );
}

/*
 * Wraps `InvitationField` in a scrollable modal sheet. Values and `setValues` go straight through
 * to the field and nothing is buffered, so there is no draft to confirm or discard, and `onCancel`
 * needs to do no more than hide the sheet.
 */
import { ScrollView } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { Modal, type ModalProps } from '../../ui/Modal';
import { InvitationField } from './InvitationField';
import type { InvitationValues, InviteMember } from './invitationValues';
import type { RoleInviteChoice } from './roleInviteChoices';

/**
 * The caller may pass the other modal props, such as `visible`, but not the children, as the sheet
 * supplies its own.
 */
export interface InvitationPopoverProps<V extends InvitationValues> extends Omit<
  ModalProps,
  'children'
> {
  roles: RoleInviteChoice[];
  members: InviteMember[];
  values: V;
  setValues: (values: V) => unknown;
  onCancel: () => void;
}

/** The full-screen sheet of the picker; every change is in the form at once, so it only closes. */
export function InvitationPopover<V extends InvitationValues>({
  roles,
  members,
  values,
  setValues,
  onCancel,
  ...modalProps
}: InvitationPopoverProps<V>) {
  const { t } = useI18n();
  const theme = useTheme();
  // `onCancel` serves both the button and the system's close request, such as the Android back
  // button. The remaining props are spread last, so a caller can override the defaults set above
  // them, including `onRequestClose`.
  return (
    <Modal
      contentPadding={false}
      backgroundColor={theme.color.background}
      cancelText={t('general.select')}
      onCancelPress={onCancel}
      onRequestClose={onCancel}
      {...modalProps}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: theme.contentPadding * 2 }}>
        <InvitationField roles={roles} members={members} values={values} setValues={setValues} />
      </ScrollView>
    </Modal>
  );
}

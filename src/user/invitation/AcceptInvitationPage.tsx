import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';

import { apiPath } from '../../core/api/path';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { useProfile } from '../../core/profile/useProfile';
import { isRequestError } from '../../core/request/RequestError';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { useToast } from '../../core/widgets/useToast';
import { AcceptInvitationForm } from './AcceptInvitationForm';
import { extractInvitationCode } from './extractInvitationCode';
import type { InvitationFormValues } from './invitationFormSchema';

/** The nearest navigator that holds the calendar tab, if any (not the no-teams stack). */
function calendarNavigator(navigation: NavigationProp<ParamListBase>) {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes('Calendar')) return current;
    current = current.getParent();
  }
  return undefined;
}

/** Empties the clipboard once its code has been used; other clipboard content stays. */
async function forgetAcceptedCodeAsync(code: string): Promise<void> {
  try {
    if (extractInvitationCode(await Clipboard.getStringAsync()) === code) {
      await Clipboard.setStringAsync('');
    }
  } catch {
    // A clipboard that cannot be read or written keeps what it holds.
  }
}

export function AcceptInvitationPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const submit = useFormSubmit();
  const toast = useToast();
  const { t } = useI18n();
  const { loadProfile, selectPersona } = useProfile();

  const onSubmit = async ({ invitation_code }: InvitationFormValues) => {
    let member: unknown;
    try {
      const answer = (await submit('post', apiPath('invitations', invitation_code), {
        invitation_code,
      })) as { member?: unknown } | null;
      member = answer?.member;
    } catch (error) {
      if (isRequestError(error) && error.getStatusCode() === 404) {
        toast.error('user.invitation.codeInvalid', true, { code: invitation_code });
        return;
      }
      throw error;
    }
    void forgetAcceptedCodeAsync(invitation_code);
    await loadProfile();
    selectPersona(typeof member === 'number' || typeof member === 'string' ? Number(member) : null);
    // Only where the tabs exist; the no-teams stack gives way to them by itself.
    calendarNavigator(navigation)?.reset({ index: 0, routes: [{ name: 'Calendar' }] });
  };

  return (
    <Page>
      <SubSection>{t('user.invitation.header')}</SubSection>
      <Paragraph>{t('user.invitation.description')}</Paragraph>
      <AcceptInvitationForm onSubmit={onSubmit} />
    </Page>
  );
}

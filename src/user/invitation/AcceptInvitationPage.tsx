import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';

import { apiPath } from '../../core/api/path';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { profileKeys } from '../../core/profile/profileQuery';
import type { UserProfile } from '../../core/profile/types';
import { useProfile } from '../../core/profile/useProfile';
import { isRequestError } from '../../core/request/RequestError';
import { whenSelectionHeld } from '../../core/selection/selectionHeld';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { useToast } from '../../core/widgets/useToast';
import { familyKeys } from '../family/families';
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

/** The family that a family invitation code made the user a member of, if the answer names one. */
function joinedFamily(answer: unknown): { id: string; name: string } | null {
  const family = (answer as { family?: unknown } | null)?.family;
  if (family === null || typeof family !== 'object') return null;
  const { id, name } = family as { id?: unknown; name?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id: String(id), name: typeof name === 'string' ? name : '' };
}

/** The team and member name of a membership the freshly loaded profile holds. */
export function joinedMembership(
  queryClient: QueryClient,
  memberId: number | null,
): { team: string; member: string } | null {
  if (memberId === null) return null;
  for (const [, profile] of queryClient.getQueriesData<UserProfile>({
    queryKey: profileKeys.all,
  })) {
    for (const team of profile?.teams ?? []) {
      const persona = team.personas?.find((candidate) => candidate.id === memberId);
      if (persona) return { team: team.name, member: persona.name };
    }
  }
  return null;
}

export function AcceptInvitationPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const submit = useFormSubmit();
  const toast = useToast();
  const { t } = useI18n();
  const { loadProfile, selectPersona } = useProfile();
  const queryClient = useQueryClient();

  const onSubmit = async ({ invitation_code }: InvitationFormValues) => {
    let answer: unknown;
    try {
      answer = await submit('post', apiPath('invitations', invitation_code), {
        invitation_code,
      });
    } catch (error) {
      if (isRequestError(error) && error.getStatusCode() === 404) {
        toast.error('user.invitation.codeInvalid', true, { code: invitation_code });
        return;
      }
      throw error;
    }
    void forgetAcceptedCodeAsync(invitation_code);
    const family = joinedFamily(answer);
    if (family) {
      // A family code links no member: the family's shared members come with the profile.
      await queryClient.invalidateQueries({ queryKey: familyKeys.all });
      await loadProfile();
      toast.success('user.invitation.familyJoined', true, { family: family.name });
      // Only the user stack shows families; without teams the page stays.
      if (navigation.getState()?.routeNames?.includes('FamilyDetails')) {
        navigation.dispatch(StackActions.replace('FamilyDetails', { familyId: family.id }));
      }
      return;
    }
    const member = (answer as { member?: unknown } | null)?.member;
    await loadProfile();
    const memberId =
      typeof member === 'number' || typeof member === 'string' ? Number(member) : null;
    selectPersona(memberId);
    // Say whom the code made the user, in which team: the calendar alone does not tell.
    const joined = joinedMembership(queryClient, memberId);
    if (joined) toast.success('user.invitation.teamJoined', true, joined);
    // The fresh tabs must start with the new persona, not load the old one's calendar once more.
    await whenSelectionHeld();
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

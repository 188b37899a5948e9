import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { isRequestError } from '../../core/request/RequestError';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useToast } from '../../core/widgets/useToast';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { AdmitUserForm } from './admission/AdmitUserForm';
import { getErrorMessage } from './admission/getErrorMessage';
import { Scanner } from './admission/Scanner';
import { useScanToAdmit } from './admission/useScanToAdmit';
import { USER_FAMILY_TAB } from '../profile/UserPage';
import { type FamilyRole, useAdmitMutation } from './families';

export type ScanToAdmitPageProps = StackScreenProps<UserStackParamList, 'ScanToAdmit'>;

/** The head scans an admission code, sees who is behind it and admits them with a role. */
export function ScanToAdmitPage({ route, navigation }: ScanToAdmitPageProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { state, onScanned, approved } = useScanToAdmit(route.params?.code);
  const admit = useAdmitMutation();
  // Two presses in one frame come before the busy state: the ref keeps it to one request.
  const submitting = useRef(false);

  const onSubmit = (role: FamilyRole) => {
    if (submitting.current || state.admissionCode === null) return;
    submitting.current = true;
    admit.mutate(
      { code: state.admissionCode, role },
      {
        onSettled: () => {
          submitting.current = false;
        },
        onSuccess: () => {
          const name = state.userToAdmit?.user.name ?? '';
          approved();
          toast.success('user.family.admission.admitted', true, { name });
          // The user page below, at its Family tab, whether the scanner came from there or a link.
          navigation.popTo('Home', { tabIndex: USER_FAMILY_TAB });
        },
        onError: (error) => {
          // A code that went stale meanwhile says why; other failures give the backend's word.
          const code = isRequestError(error) ? error.getErrorCode() : undefined;
          const text =
            code !== undefined && code >= 1 && code <= 3
              ? t(getErrorMessage(code))
              : submitFailureText(error);
          toast.error(text, false);
        },
      },
    );
  };

  if (state.isLoading) return <LoadingIndicator size="large" />;
  if (state.userToAdmit && state.admissionCode && !state.error) {
    return (
      <Page variant="list">
        <AdmitUserForm
          userToAdmit={state.userToAdmit}
          onSubmit={onSubmit}
          isSubmitting={admit.isPending}
        />
      </Page>
    );
  }
  return (
    <Scanner onScanned={onScanned} error={state.error ? t(getErrorMessage(state.error)) : null} />
  );
}

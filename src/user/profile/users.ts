import { useMutation } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { useFormSubmit } from '../../core/api/useFormSubmit';
import { useProfile } from '../../core/profile/useProfile';

/** Exactly what changing the account sends. */
export interface UserWriteBody {
  name: string;
  email: string;
}

export const userPath = () => apiPath('me');

/**
 * Changes the account's name and address; a 422 reaches the form as field messages. The
 * profile holds the account, so the change ends when the profile has loaded again.
 */
export function useUserUpdateMutation() {
  const submit = useFormSubmit();
  const { loadProfile } = useProfile();
  return useMutation({
    mutationFn: (body: UserWriteBody) => submit('put', userPath(), body),
    onSuccess: () => loadProfile(),
  });
}

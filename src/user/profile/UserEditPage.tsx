import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { useProfile } from '../../core/profile/useProfile';
import { UserForm } from './UserForm';
import type { UserFormValues } from './userFormSchema';
import { useUserUpdateMutation } from './users';

export type UserEditPageProps = StackScreenProps<UserStackParamList, 'UserEdit'>;

/** Changes the account's name and address, then goes back to the user page. */
export function UserEditPage({ navigation }: UserEditPageProps) {
  const { name, email } = useProfile();
  // Taken once: a profile reload in the background must not reset what is being typed.
  const [data] = useState(() => ({ name, email }));
  const update = useUserUpdateMutation();

  const onSubmit = async (values: UserFormValues) => {
    await update.mutateAsync(values);
    return () => navigation.popToTop();
  };

  return (
    <Page>
      <UserForm data={data} onSubmit={onSubmit} />
    </Page>
  );
}

import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { AnyObjectSchema, InferType } from 'yup';

import { useI18n } from '../../core/i18n/useI18n';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormProps, type FormState } from '../../ui/form/Form';
import { memberKeys } from '../../team/members/members';
import { roleKeys } from '../../team/members/roles';
import type { InvitationValues } from '../invitations/invitationValues';
import { type InvitationRowNamer, withInvitationErrors } from './schemaParts';
import { DirtyReporter, useFormDataWhileUntouched } from './useFormDataWhileUntouched';

export interface EventFormFrameProps<S extends AnyObjectSchema> {
  schema: S;
  /** Initial values; without them the form's defaults. */
  data?: object | null;
  defaults: () => object;
  onSubmit: FormProps<S>['onSubmit'];
  /** The text key of the headline above the fields. */
  headline: (values: InferType<S>) => string;
  /** The fields, with the data the form started from. */
  children: (state: FormState<InferType<S>>, data: object) => ReactNode;
}

type Named = { results?: { id: number | string; name: string }[] };

/** Names invitation rows by the team's cached members and roles, as the picker shows them. */
function rowNamer(
  queryClient: QueryClient,
  values: InvitationValues & { team_id?: unknown },
  unlisted: { member: string; role: string },
): InvitationRowNamer {
  const teamId = Number(values.team_id);
  const nameIn = (list: Named | undefined, id: unknown) =>
    list?.results?.find((entry) => String(entry.id) === String(id))?.name;
  return (list, index) => {
    if (list === 'individual_invitations') {
      const id = values.individual_invitations?.[index]?.team_member_id;
      return (
        nameIn(queryClient.getQueryData<Named>(memberKeys.team(teamId)), id) ?? unlisted.member
      );
    }
    const id = values.invitations?.[index]?.role_id;
    return nameIn(queryClient.getQueryData<Named>(roleKeys.team(teamId)), id) ?? unlisted.role;
  };
}

/** The frame of every event form: its data kept while typed in, the headline, invitation errors. */
export function EventFormFrame<S extends AnyObjectSchema>({
  schema,
  data,
  defaults,
  onSubmit,
  headline,
  children,
}: EventFormFrameProps<S>) {
  const { t } = useI18n();
  const given = useMemo(() => data ?? defaults(), [data, defaults]);
  const shown = useFormDataWhileUntouched(given);
  const queryClient = useQueryClient();
  // The values of the last render, which the refused submit sent.
  const sentRef = useRef<object>(given);
  const unlisted = {
    member: t('calendar.event.invitation.unlistedMember'),
    role: t('calendar.event.invitation.unlistedRole'),
  };
  const onError = (fields: Record<string, string>) =>
    withInvitationErrors(fields, rowNamer(queryClient, sentRef.current, unlisted));
  return (
    <Form schema={schema} data={shown.data} onSubmit={onSubmit} onError={onError}>
      {(state) => (
        <>
          <ValuesKeeper values={state.values} intoRef={sentRef} />
          <DirtyReporter dirty={state.dirty} onChange={shown.reportDirty} />
          <SubSection>{t(headline(state.values))}</SubSection>
          {children(state, shown.data)}
        </>
      )}
    </Form>
  );
}

/** Keeps the form's current values where the error mapping can read them. */
function ValuesKeeper({ values, intoRef }: { values: object; intoRef: { current: object } }) {
  useEffect(() => {
    intoRef.current = values;
  }, [values, intoRef]);
  return null;
}

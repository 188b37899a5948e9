import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import { nameSchema } from '../nameSchema';
import { type PrivacyMode, privacyModes, type UdfType, udfTypes } from '../records';

const message = (key: string) => () => i18n.t(key);

const flag = () =>
  yup
    .boolean()
    .default(false)
    .transform((value: unknown) => value === true);

/** A field definition as the form holds it; a loaded record's served extras are dropped. */
export const udfFormSchema = yup.object({
  name: nameSchema(),
  type: yup
    .string<UdfType>()
    .oneOf([...udfTypes])
    .default('text')
    .required(message('errors.required')),
  privacy_mode: yup
    .string<PrivacyMode>()
    .oneOf([...privacyModes])
    .default('public')
    .required(message('errors.required')),
  is_exportable: flag(),
  is_featured: flag(),
  is_jersey_number: flag(),
  options_enabled: flag(),
});

export type UdfFormValues = yup.InferType<typeof udfFormSchema>;

/** Exactly what creating or changing a field definition sends. */
export interface TeamUdfWriteBody {
  name: string;
  type: UdfType;
  privacy_mode: PrivacyMode;
  is_exportable: boolean;
  is_featured: boolean;
  is_jersey_number: boolean;
  options_enabled: boolean;
}

export const newUdfField: TeamUdfWriteBody = {
  name: '',
  type: 'text',
  privacy_mode: 'public',
  is_exportable: true,
  is_featured: false,
  is_jersey_number: false,
  options_enabled: false,
};

/**
 * The body of the cast values. A featured value shows in every member row, so only a public
 * field goes out featured; the form keeps the switch as it was for a return to public.
 */
export function teamUdfWriteBody(values: UdfFormValues): TeamUdfWriteBody {
  return {
    name: values.name,
    type: values.type,
    privacy_mode: values.privacy_mode,
    is_exportable: values.is_exportable,
    is_featured: values.privacy_mode === 'public' && values.is_featured,
    is_jersey_number: values.is_jersey_number,
    options_enabled: values.options_enabled,
  };
}

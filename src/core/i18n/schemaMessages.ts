import { setLocale } from 'yup';

import { i18n } from './i18n';

// Resolved when a rule fails, so a schema built earlier speaks the language of the moment.
const message = (key: string) => () => i18n.t(key);

/**
 * Points the schema library's default messages at the text tables. Rules copy the default when
 * they are declared, so this runs at import, before any module builds a schema.
 */
export function installSchemaMessages(): void {
  setLocale({
    mixed: {
      default: message('errors.default'),
      required: message('errors.required'),
      notType: message('errors.typeError'),
    },
    array: { min: message('errors.tooLess'), max: message('errors.tooMany') },
    number: {
      min: message('errors.min'),
      max: message('errors.max'),
      lessThan: message('errors.max'),
      moreThan: message('errors.min'),
      positive: message('errors.min'),
      negative: message('errors.max'),
      integer: message('errors.typeError'),
    },
    string: {
      length: message('errors.length'),
      min: message('errors.min'),
      max: message('errors.max'),
      // Rules without a text of their own say the general one rather than the library's English.
      matches: message('errors.default'),
      email: message('errors.default'),
      url: message('errors.default'),
    },
  });
}

installSchemaMessages();

/*
 * Gives a phone value an element that can be pressed and null to everything else. The hook returns
 * a function for one entry: it checks the type, takes the text from the formatter of useUdfValue
 * and hands both the text and the number to dial to PhoneNumber. Null tells the caller that the
 * value has no active form.
 */
import { type ReactElement, useCallback } from 'react';

import { PhoneNumber } from '../../ui/notice/PhoneNumber';
import type { UdfValue } from '../records';
import { useUdfValue } from './useUdfValue';

/** The active element of a value where it has one: a phone number dials. */
export function useUdfValueComponent(): (entry: UdfValue) => ReactElement | null {
  // The formatter changes with the language, and it is the only dependency of the callback below.
  // The returned function therefore keeps its identity until the formatter changes.
  const format = useUdfValue();
  return useCallback(
    (entry: UdfValue) => {
      // Checked before formatting, so other types cost no work and never get a dial link.
      if (entry.field.type !== 'phone_number') return null;
      const text = format(entry);
      // The formatter gives null for a missing value but passes '' through unchanged, so both need
      // a check. Without it an empty number would be rendered as something to press.
      if (text === null || text === '') return null;
      // The formatter may return a number by its type, while both phone props are given text.
      const shown = String(text);
      // The || also falls back when e164 is an empty string, which ?? would not do. With e164
      // '+491701234567' that form is dialled while '+49 170 1234567' is shown; without details
      // '0170 5550' serves as both.
      return (
        <PhoneNumber
          phoneNumber={entry.value_details?.e164 || shown}
          phoneNumberDisplay={shown}
          testID={`udf-phone-${entry.field.id}`}
        />
      );
    },
    [format],
  );
}

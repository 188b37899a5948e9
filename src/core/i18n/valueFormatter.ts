import type { FormatterModule } from 'i18next';

import { formatValue } from './formatValue';

/** Format hook of the runtime: `{{name, pattern}}` goes through `formatValue`. */
export const valueFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  // Named formats are not used by the tables.
  add: () => undefined,
  addCached: () => undefined,
  format: (value, format, lng) => formatValue(value, format, lng) as string,
};

/**
 * A small number formatter with process-wide locales and numeral-style patterns:
 * "0", "0,0", "0.00", "0,0.0", "0a", "0.0a", "0o", "$0,0.00", "0,0 $", "0%".
 */
export interface NumberLocale {
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  /**
   * Gives only the ending, which is appended to the digits: 2 gives "nd" in English.
   */
  ordinal: (value: number) => string;
  currency: { symbol: string };
}

/**
 * The tens digit is tested before the last digit, because 11 to 13 take "th": 112 % 100 is 12, its
 * tens digit is 1, so "th". 21 passes that test and gets "st".
 */
const englishOrdinal = (value: number): string => {
  const n = Math.abs(Math.trunc(value));
  const b = n % 10;
  if (Math.floor((n % 100) / 10) === 1) return 'th';
  if (b === 1) return 'st';
  if (b === 2) return 'nd';
  if (b === 3) return 'rd';
  return 'th';
};

const locales: Record<string, NumberLocale> = {
  en: {
    delimiters: { thousands: ',', decimal: '.' },
    abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
    ordinal: englishOrdinal,
    currency: { symbol: '$' },
  },
};

let current = 'en';

/**
 * A name that is already registered is replaced. Names have to be registered before
 * setNumberLocale accepts them.
 */
export function registerNumberLocale(name: string, locale: NumberLocale): void {
  locales[name] = locale;
}

export function getNumberLocale(): string {
  return current;
}

/** Switches the process-wide locale; unknown names keep the current one. */
export function setNumberLocale(name: string): void {
  if (locales[name]) current = name;
}

/**
 * Puts the separator wherever the digits left to the right are a multiple of three, and never in
 * front of the first digit: "1234567" is cut before "567" and "234". Expects bare digits, without
 * sign or fraction.
 */
function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * Reads the flags out of the pattern, scales the number, rounds its absolute value and adds the
 * sign last, so the minus stands before a leading currency symbol: -9.5 with "$0,0.00" gives
 * "-$9.50" in English.
 */
export function formatNumber(value: number, pattern = '0,0'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const locale = locales[current] ?? locales.en;
  let body = pattern.replace(/[[\]]/g, '');

  const currencyAtStart = body.trimStart().startsWith('$');
  const hasCurrency = body.includes('$');
  const currencySpace = /\s\$|\$\s/.test(body);
  const hasPercent = body.includes('%');
  const percentSpace = /\s%/.test(body);
  const hasAbbreviation = body.includes('a');
  const abbreviationSpace = /\sa/.test(body);
  const hasOrdinal = body.includes('o');
  // The flags are read by now; what stays is the bare digit pattern, such as "0,0.00", which is
  // split at the dot below.
  body = body.replace(/[$%ao\s]/g, '');

  let number = hasPercent ? value * 100 : value;
  let suffix = '';
  if (hasAbbreviation) {
    const abs = Math.abs(number);
    const steps: [number, string][] = [
      [1e12, locale.abbreviations.trillion],
      [1e9, locale.abbreviations.billion],
      [1e6, locale.abbreviations.million],
      [1e3, locale.abbreviations.thousand],
    ];
    // The steps run from large to small, so the first hit is the largest that fits: 2500000 takes
    // 1e6 and becomes 2.5 with "m". Below 1000 nothing matches and the number stays unscaled.
    const step = steps.find(([size]) => abs >= size);
    if (step) {
      number /= step[0];
      suffix = (abbreviationSpace ? ' ' : '') + step[1];
    }
  }

  const [integerPattern = '0', decimalPattern = ''] = body.split('.');
  const decimals = decimalPattern.replace(/[^0]/g, '').length;
  const fixed = Math.abs(number).toFixed(decimals);
  const [integerDigits, fraction] = fixed.split('.');
  const integer = integerPattern.includes(',')
    ? groupDigits(integerDigits, locale.delimiters.thousands)
    : integerDigits;
  let text = fraction ? `${integer}${locale.delimiters.decimal}${fraction}` : integer;
  text += suffix;
  if (hasOrdinal) text += locale.ordinal(number);
  if (hasPercent) text += (percentSpace ? ' ' : '') + '%';
  if (hasCurrency) {
    const symbol = locale.currency.symbol;
    text = currencyAtStart
      ? `${symbol}${currencySpace ? ' ' : ''}${text}`
      : `${text}${currencySpace ? ' ' : ''}${symbol}`;
  }
  // A value that rounds to zero loses its sign: -0.4 with "0" prints "0", not "-0".
  const negative = number < 0 && Number(fixed) !== 0;
  return negative ? `-${text}` : text;
}

// Runs at import, so "de" can be selected as soon as this module is loaded.
registerNumberLocale('de', {
  delimiters: { thousands: ' ', decimal: ',' },
  abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
  ordinal: () => '.',
  currency: { symbol: '€' },
});

import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInMonths } from 'date-fns/differenceInMonths';

import { stringToDate } from '../../ui/form/fields/dateModes';

/**
 * Whole minutes from the earlier form text to the later one, each read in its own mode (a time
 * alone lies on today); negative when the later one lies first, NaN when either is unreadable.
 */
export function convertToDurationMinutes(
  later: string,
  laterMode: string,
  earlier: string,
  earlierMode: string,
): number {
  return differenceInMinutes(stringToDate(laterMode, later), stringToDate(earlierMode, earlier));
}

/** Whole months between two form texts, rounded toward zero. */
export function convertToDurationMonths(
  later: string,
  laterMode: string,
  earlier: string,
  earlierMode: string,
): number {
  return differenceInMonths(stringToDate(laterMode, later), stringToDate(earlierMode, earlier));
}

import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { type DateValue, toDate } from './toDate';

export interface LocalTimeProps {
  date?: DateValue;
  format?: string;
}

/** Bare text: callers place it inside their own text element. */
export function LocalTime({ date, format = 'p' }: LocalTimeProps) {
  const localized = useLocalizedDate();
  return <>{localized.format(toDate(date), format)}</>;
}

export default LocalTime;

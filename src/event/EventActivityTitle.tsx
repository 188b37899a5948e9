import { HeaderSubtitledTitle } from '../core/page/HeaderSubtitledTitle';
import { useEventContext } from './useEventContext';

/** The header title of an event's activity page, naming the event it belongs to. */
export function EventActivityTitle({ title }: { title: string }) {
  const { event } = useEventContext();
  return <HeaderSubtitledTitle title={title} subtitle={event?.title} />;
}

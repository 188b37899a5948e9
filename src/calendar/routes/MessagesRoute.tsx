import { ListPage } from '../messages/ListPage';

/** The calendar stack's route `Messages`. */
export function MessagesRoute() {
  return <ListPage />;
}

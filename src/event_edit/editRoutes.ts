// The event-editing screens as one piece: the event stack loads them together, on the first
// visit of any of them (see lazyScreen in the navigation shell).
export { EventCancelPage } from './cancel/EventCancelPage';
export { EventCancelUndoPage } from './cancel/EventCancelUndoPage';
export { EventCreatePage } from './EventCreatePage';
export { EventDeleteDecouplePage } from './delete/EventDeleteDecouplePage';
export { EventDeletePage } from './delete/EventDeletePage';
export { EventEditPage } from './edit/EventEditPage';
export { EventInvitationPage } from './invitations/EventInvitationPage';
export { EventSeriesEditDecouplePage } from './edit/EventSeriesEditDecouplePage';
export { EventSeriesEditPage } from './edit/EventSeriesEditPage';

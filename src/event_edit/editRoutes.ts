// The event-editing screens as one piece: the event stack loads them together, on the first
// visit of any of them (see lazyScreen in the navigation shell).
export { EventCancelPage } from './EventCancelPage';
export { EventCancelUndoPage } from './EventCancelUndoPage';
export { EventCreatePage } from './EventCreatePage';
export { EventDeleteDecouplePage } from './EventDeleteDecouplePage';
export { EventDeletePage } from './EventDeletePage';
export { EventEditPage } from './EventEditPage';
export { EventInvitationPage } from './EventInvitationPage';
export { EventSeriesEditDecouplePage } from './EventSeriesEditDecouplePage';
export { EventSeriesEditPage } from './EventSeriesEditPage';

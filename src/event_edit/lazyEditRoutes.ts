/*
 * Wraps each event editing screen in lazyScreen, giving it a loader that imports the shared routes
 * module and picks out one component.
 */
import { lazyScreen } from '../core/navigation/lazyScreen';

/**
 * Being a function, this starts no import when the module is read; later calls get the same
 * module, since import() loads a module once.
 */
const routes = () => import('./editRoutes');

// Loaded on first use; all editing screens share one piece of code.
export const EventCancelPage = lazyScreen(() => routes().then((m) => m.EventCancelPage));
export const EventCancelUndoPage = lazyScreen(() => routes().then((m) => m.EventCancelUndoPage));
export const EventCreatePage = lazyScreen(() => routes().then((m) => m.EventCreatePage));
export const EventDeleteDecouplePage = lazyScreen(() =>
  routes().then((m) => m.EventDeleteDecouplePage),
);
export const EventDeletePage = lazyScreen(() => routes().then((m) => m.EventDeletePage));
export const EventEditPage = lazyScreen(() => routes().then((m) => m.EventEditPage));
export const EventInvitationPage = lazyScreen(() => routes().then((m) => m.EventInvitationPage));
export const EventSeriesEditDecouplePage = lazyScreen(() =>
  routes().then((m) => m.EventSeriesEditDecouplePage),
);
export const EventSeriesEditPage = lazyScreen(() => routes().then((m) => m.EventSeriesEditPage));

import { lazyScreen } from '../../core/navigation/lazyScreen';

const routes = () => import('./reportRoutes');

// Loaded on first use: the report and its form are opened from the overview.
export const EventDetailReport = lazyScreen(() => routes().then((m) => m.EventDetailReport));
export const EventReportEditPage = lazyScreen(() => routes().then((m) => m.EventReportEditPage));

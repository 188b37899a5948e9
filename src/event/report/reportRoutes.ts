// The report screens: one piece of code, loaded on first use.
export { EventDetailReport } from './EventDetailReport';
export { EventReportEditPage } from './EventReportEditPage';

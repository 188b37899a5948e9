/*
 * Turns the carpool, task and link screens into lazily loaded components, each picking its own
 * export out of one dynamically imported module.
 */
import { lazyScreen } from '../core/navigation/lazyScreen';

/**
 * Each screen calls this for itself, yet the module is evaluated once: a repeated import() of the
 * same path gives back the module already loaded.
 */
const routes = () => import('./activityRoutes');

// Loaded on first use; carpools, tasks and links share one piece of code.
export const CarpoolPage = lazyScreen(() => routes().then((m) => m.CarpoolPage));
export const CarpoolCreatePage = lazyScreen(() => routes().then((m) => m.CarpoolCreatePage));
export const CarpoolEditPage = lazyScreen(() => routes().then((m) => m.CarpoolEditPage));
export const SeekerCreatePage = lazyScreen(() => routes().then((m) => m.SeekerCreatePage));
export const Tasks = lazyScreen(() => routes().then((m) => m.Tasks));
export const TaskCreatePage = lazyScreen(() => routes().then((m) => m.TaskCreatePage));
export const TaskEditPage = lazyScreen(() => routes().then((m) => m.TaskEditPage));
export const Links = lazyScreen(() => routes().then((m) => m.Links));
export const LinkCreatePage = lazyScreen(() => routes().then((m) => m.LinkCreatePage));
export const LinkEditPage = lazyScreen(() => routes().then((m) => m.LinkEditPage));

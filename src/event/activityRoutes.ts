// The screens of an event's carpools, tasks and links: one piece of code, loaded on first use.
export { CarpoolCreatePage } from './carpools/CarpoolCreatePage';
export { CarpoolEditPage } from './carpools/CarpoolEditPage';
export { CarpoolPage } from './carpools/CarpoolPage';
export { SeekerCreatePage } from './carpools/SeekerCreatePage';
export { LinkCreatePage } from './links/LinkCreatePage';
export { LinkEditPage } from './links/LinkEditPage';
export { Links } from './links/Links';
export { TaskCreatePage } from './tasks/TaskCreatePage';
export { TaskEditPage } from './tasks/TaskEditPage';
export { Tasks } from './tasks/Tasks';

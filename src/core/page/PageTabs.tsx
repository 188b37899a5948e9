// Type-checking entry only: bundlers and Jest pick `PageTabs.native.tsx` or `PageTabs.web.tsx`.
export { PageTabs } from './PageTabs.web';

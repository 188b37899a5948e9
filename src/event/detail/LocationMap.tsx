// Type-checking entry only: bundlers and Jest pick `LocationMap.native.tsx` or `LocationMap.web.tsx`.
export { LocationMap } from './LocationMap.web';
export type { LocationMapProps } from './LocationMap.web';

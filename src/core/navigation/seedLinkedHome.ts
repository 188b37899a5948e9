import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have no browser history to fill; see the `.web.ts` sibling. */
export function seedLinkedHome(_linking: LinkingOptions<ParamListBase>): void {}

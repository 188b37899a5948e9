import type { Controls } from './controls';
import type { Store } from './store';
import type { TokenStore } from './tokens';

export interface Context {
  store: Store;
  controls: Controls;
  tokens: TokenStore;
  testMode: boolean;
  /** Address under which the backend is reached, for links it hands out. */
  publicUrl: string;
  /** Route modules with state of their own register a reset here. */
  resetHooks: (() => void)[];
}

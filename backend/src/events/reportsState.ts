// Written reports of games and tournaments; the result itself lives on the event.
import type { Context } from '../context';

export class ReportsState {
  texts = new Map<number, string>();

  reset(): void {
    this.texts.clear();
  }
}

const states = new WeakMap<Context, ReportsState>();

export function reportsStateOf(ctx: Context): ReportsState {
  let state = states.get(ctx);
  if (!state) {
    const created = new ReportsState();
    ctx.resetHooks.push(() => created.reset());
    states.set(ctx, created);
    state = created;
  }
  return state;
}

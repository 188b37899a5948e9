/*
 * Walks through the forms by keyboard as two users, a manager and a fresh one, and fails if either
 * walk found a fault. The walks gather their faults in `found` and the names of their checks in
 * `checked`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';
import { signedInWalk, USERS } from './screenWalk';
import { walkFresh, walkManager } from './screenWalkLegs';

describe('the keyboard through every form', () => {
  const stack = useStack();

  it('Tab reaches each control once, Escape closes pickers onto their field, a failed submit focuses the first invalid field', async () => {
    // Shared by both walks and asserted after the loop, so one run reports the faults of both
    // users.
    const found: string[] = [];
    const checked: string[] = [];
    for (const [email, walkOf] of [
      [USERS.manager, walkManager],
      [USERS.fresh, walkFresh],
    ] as const) {
      const walk = await signedInWalk(stack.browser, webUrl, {
        locale: 'en-US',
        colorScheme: 'light',
        email,
        mode: 'keys',
      });
      await walkOf(walk);
      found.push(...walk.found);
      checked.push(...walk.checked);
      await walk.page.context().close();
    }
    // An empty fault list means little if hardly anything was looked at, so at least 11 Tab order
    // checks must have run.
    assert.ok(
      checked.filter((what) => what.endsWith('Tab order')).length > 10,
      `only these were checked: ${checked.join(', ')}`,
    );
    assert.deepEqual(found, [], `keyboard faults:\n${found.join('\n')}`);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';
import { signedInWalk, USERS } from './screenWalk';
import { walkFresh, walkManager, walkParent } from './screenWalkLegs';

// One file per colour scheme and language, so that the suite's shards walk them side by side.
describe('accessibility of the screen walk in light, en-US', () => {
  const stack = useStack();
  const options = { locale: 'en-US', colorScheme: 'light' } as const;

  it('has no WCAG 2.2 A/AA violation on any screen of the manager, the parent and a new user', async () => {
    // Findings are told together, by screen; sub-tests would reset the backend between them.
    const found: string[] = [];
    const checked: string[] = [];
    for (const [email, walkOf] of [
      [USERS.manager, walkManager],
      [USERS.parent, walkParent],
      [USERS.fresh, walkFresh],
    ] as const) {
      const walk = await signedInWalk(stack.browser, webUrl, { ...options, email });
      await walkOf(walk);
      found.push(...walk.found);
      checked.push(...walk.checked);
      await walk.page.context().close();
    }
    assert.ok(checked.length > 40, `only ${checked.length} screens were checked`);
    assert.deepEqual(found, [], `axe found violations:\n${found.join('\n')}`);
  });
});

/*
 * Leads three demo users through the app's screens and gathers what is found on each. The walks
 * only navigate, while the checking is done by the ScreenWalk they are given. They are split into
 * legs: one that fails becomes a finding and the walk returns to the home screen, so later legs
 * still run. For that reason a leg should find its own way from the tab bar and not rely on where
 * the one before it ended. The suite at the end runs the walks one after another against one
 * backend and asserts once over all findings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';
import { type ScreenWalk, signedInWalk, USERS } from './screenWalk';

const CREATE_KINDS = ['training', 'game', 'tournament', 'event'] as const;

async function toCalendar(walk: ScreenWalk): Promise<void> {
  await walk.page.getByTestId('tab-calendar').click();
  await walk.visible('event-list').waitFor({ timeout: 20000 });
}

/**
 * Counts from 0 over the cards visible in the list. With too few cards the click times out, and
 * the surrounding leg reports it.
 */
async function openEvent(walk: ScreenWalk, nth: number): Promise<void> {
  await toCalendar(walk);
  await walk.page.locator('[data-testid="event-card-body"]:visible').nth(nth).click();
  await walk.visible('event-detail-overview').waitFor({ timeout: 15000 });
}

/** Opens a screen from `testId`, checks it (as a form when it has a submit) and goes back. */
async function visit(
  walk: ScreenWalk,
  screen: string,
  testId: string,
  pickers: string[] = [],
): Promise<void> {
  const opener = walk.visible(testId);
  // count() does not wait, so an opener that is not on the screen at this moment is skipped
  // without a finding. This lets callers name buttons that exist only on some screens.
  if ((await opener.count()) === 0) return;
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await walk.page.waitForTimeout(800);
  // form() presses the submit button if there is one, so a form that is valid as loaded is really
  // saved and can change the data that later legs see.
  await walk.form(screen, pickers);
  await walk.back();
}

/** The manager's screens: calendar, forms, event pages, team, user, more. */
export async function walkManager(walk: ScreenWalk): Promise<void> {
  const { page } = walk;
  await walk.leg('calendar', async () => {
    await toCalendar(walk);
    await walk.check('calendar list');
    await walk.visible('calendar-toggle-month').click();
    await walk.visible('event-calendar').waitFor();
    await walk.check('month view');
    // Later legs wait for the list when they open the calendar, so the month view is left again
    // here.
    await walk.visible('calendar-toggle-list').click();
    await walk.visible('messages-bell').click();
    await walk.visible('messages-list').waitFor({ timeout: 15000 });
    await walk.check('inbox');
    await walk.back();
  });

  for (const kind of CREATE_KINDS) {
    await walk.leg(`create ${kind}`, async () => {
      await toCalendar(walk);
      await walk.visible('calendar-create-button').click();
      // The label is looked up in the walk's language. The same words may also stand elsewhere in
      // the page, and the last match in document order is the one pressed.
      await page
        .getByText(walk.t(`calendar.event.${kind}`), { exact: true })
        .last()
        .click();
      await walk.visible('field-invitations').waitFor({ timeout: 15000 });
      // One list of pickers serves all four kinds, because picker() returns at once for a field
      // that the form does not have.
      await walk.form(`create ${kind}`, ['invitations', 'begin_time', 'start_on', 'type']);
      await walk.back();
    });
  }

  for (const nth of [0, 1, 2]) {
    await walk.leg(`event ${nth + 1}`, async () => {
      await openEvent(walk, nth);
      await walk.eachTab(`event ${nth + 1}`);
      for (const row of ['row-carpools', 'row-tasks', 'row-links', 'row-report']) {
        const opener = walk.visible(row);
        // Not every event offers all four rows; a missing one is passed over.
        if ((await opener.count()) === 0) continue;
        await opener.scrollIntoViewIfNeeded();
        await opener.click();
        await page.waitForTimeout(1000);
        // slice(4) drops the leading "row-", so row-carpools is reported as "carpools".
        await walk.check(`event ${nth + 1}, ${row.slice(4)}`);
        // All four buttons are tried under every row, and visit() ignores those that the current
        // screen does not show.
        for (const create of ['carpool-create', 'seeker-create', 'task-create', 'link-create']) {
          await visit(walk, `event ${nth + 1}, ${create}`, create, ['team_member_id']);
        }
        await walk.back();
      }
      // The loop above has gone back after each row, so the edit button is looked for on the event
      // page itself.
      await visit(walk, `event ${nth + 1}, edit`, 'event-edit-button', ['invitations']);
    });
  }

  await walk.leg('team', async () => {
    await page.getByTestId('tab-team').click();
    await walk.visible('member-list').waitFor({ timeout: 20000 });
    await walk.check('team members');
    await page.locator('[data-testid^="member-row-"]:visible').first().click();
    await walk.visible('team-member-detail-page').waitFor({ timeout: 15000 });
    await walk.check('member page');
    await visit(walk, 'member statistics', 'member-statistics');
    await visit(walk, 'member edit', 'team-edit-member', ['role_ids']);
    // Leaves the member page, since the button for adding a member is looked for on the list.
    await walk.back();
    await visit(walk, 'member create', 'team-add-member', ['role_ids']);
  });

  await walk.leg('user', async () => {
    await page.getByTestId('tab-user').click();
    await walk.visible('member-relation-list').waitFor({ timeout: 20000 });
    await walk.eachTab('user');
    await visit(walk, 'user edit', 'user-edit');
  });

  await walk.leg('team administration', async () => {
    await page.getByTestId('tab-user').click();
    await page.getByText(walk.t('user.tabs.teams'), { exact: true }).first().click();
    // This leg names ids from the seed: team 10, role 1002 and field 203. If the seed changes
    // them, the leg ends as "not reached".
    await walk.visible('owned-team-10').click();
    await walk.visible('team-role-list').waitFor({ timeout: 15000 });
    await walk.check('team page, roles');
    await visit(walk, 'role create', 'team-role-add');
    await walk.visible('team-role-row-1002').click();
    await walk.visible('role-join-code').waitFor({ timeout: 15000 });
    await walk.check('role page');
    // Returns from the role to the team page, where the segment for the fields is pressed next.
    await walk.back();
    await walk.visible('team-segment-udf').click();
    await walk.visible('team-udf-list').waitFor({ timeout: 15000 });
    await walk.check('team page, fields');
    await visit(walk, 'field create', 'team-udf-add', ['type']);
    await walk.visible('team-udf-row-203').click();
    await walk.visible('team-udf-detail').waitFor({ timeout: 15000 });
    await walk.check('field page');
    await walk.back();
  });

  await walk.leg('more', async () => {
    await page.getByTestId('tab-more').click();
    await page.waitForTimeout(800);
    await walk.check('more');
    await visit(walk, 'settings', 'preferences-settings');
  });
}

/** The parent's screens: the calendar and the children's answers, read only. */
export async function walkParent(walk: ScreenWalk): Promise<void> {
  await walk.leg('parent calendar', async () => {
    await toCalendar(walk);
    await walk.check('parent: calendar list');
    await openEvent(walk, 0);
    await walk.eachTab('parent: event');
  });
  await walk.leg('parent user', async () => {
    await walk.page.getByTestId('tab-user').click();
    await walk.visible('member-relation-list').waitFor({ timeout: 20000 });
    await walk.eachTab('parent: user');
  });
}

/** The screens of a user without teams. */
export async function walkFresh(walk: ScreenWalk): Promise<void> {
  await walk.leg('no teams', async () => {
    await walk.page.waitForTimeout(1000);
    await walk.check('no teams: home');
    for (const id of ['no-teams-create', 'no-teams-invitation', 'no-teams-settings']) {
      const opener = walk.visible(id);
      // An entry that is not on the current screen is skipped, as in visit().
      if ((await opener.count()) === 0) continue;
      await opener.click();
      await walk.page.waitForTimeout(800);
      // slice(9) drops "no-teams-", leaving "create", "invitation" or "settings" for the report.
      await walk.form(`no teams: ${id.slice(9)}`, ['sport_id']);
    }
  });
}

/**
 * The axe walk of the manager, the parent and a new user in one scheme and language. One file
 * calls it per combination, so that the suite's shards walk them side by side.
 */
export function describeScreenWalk(locale: 'en-US' | 'de-DE', colorScheme: 'light' | 'dark') {
  describe(`accessibility of the screen walk in ${colorScheme}, ${locale}`, () => {
    const stack = useStack();
    const options = { locale, colorScheme } as const;

    it('has no WCAG 2.2 A/AA violation on any screen of the manager, the parent and a new user', async () => {
      // Findings are told together, by screen; sub-tests would reset the backend between them.
      const found: string[] = [];
      const checked: string[] = [];
      for (const [email, walkOf] of [
        [USERS.manager, walkManager],
        [USERS.parent, walkParent],
        [USERS.fresh, walkFresh],
      ] as const) {
        // Each user gets a new browser context, so no sign-in carries over from the one before. No
        // mode is passed, so the walk runs in axe mode and the keyboard checks stay off.
        const walk = await signedInWalk(stack.browser, webUrl, { ...options, email });
        await walkOf(walk);
        // Copied after the whole walk, as legs turn their errors into findings instead of
        // throwing.
        found.push(...walk.found);
        checked.push(...walk.checked);
        await walk.page.context().close();
      }
      // Missing openers are skipped silently, so an empty list of findings could also mean that
      // little was visited. At least 41 checks over the three walks are needed to pass.
      assert.ok(checked.length > 40, `only ${checked.length} screens were checked`);
      assert.deepEqual(found, [], `axe found violations:\n${found.join('\n')}`);
    });
  });
}

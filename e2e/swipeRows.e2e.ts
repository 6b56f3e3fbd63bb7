import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';
import { centreOf, mouseDrag, touchSwipe, touchTap, type Point } from './touchSteps';

const OPEN = -75;

/** How far the row's card has moved to the left, once it has come to rest. */
async function restingOffset(card: Locator): Promise<number> {
  const read = () =>
    card.evaluate((node) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const shift = /translateX\((-?[\d.]+)px\)/.exec((at as HTMLElement).style.transform);
        if (shift) return Math.round(Number(shift[1])) || 0;
      }
      return 0;
    });
  let last = await read();
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await read();
    if (now === last && (now === 0 || now === OPEN)) return now;
    last = now;
  }
  return last;
}

const quick = { steps: 3, durationMs: 40 };

interface SwipeList {
  card: Locator;
  action: Locator;
  actionName: string;
  /** Something shown only while the list is, to tell that no press opened another screen. */
  list: Locator;
}

/**
 * Short and long swipes at any speed, by finger and by mouse, open the row at the action's width
 * and keep it there; a short swipe the other way closes it; the click that ends a mouse swipe
 * presses nothing; a tap on the uncovered action runs it.
 */
async function swipeEveryWay(page: Page, { card, action, actionName, list }: SwipeList) {
  // From the card's right part, where the arrow lies: the hardest place to start a swipe. Read
  // afresh for each gesture, as rows above may come or go.
  const at = async (by = 0): Promise<Point> => {
    const box = await centreOf(card);
    return { x: box.left + box.width * 0.85 - by, y: box.y };
  };
  const stillOnList = async () => {
    await page.waitForTimeout(400);
    assert.ok(await list.isVisible(), 'no press opened another screen');
  };

  await touchSwipe(page, await at(), await at(30), quick);
  assert.equal(await restingOffset(card), OPEN, 'a quick 30 px swipe by touch opens the row');
  assert.equal(await action.getAttribute('aria-label'), actionName);
  await touchSwipe(page, await at(80), await at(40), quick);
  assert.equal(await restingOffset(card), 0, 'a short swipe back closes it');

  await touchSwipe(page, await at(), await at(200), { steps: 30, durationMs: 900 });
  assert.equal(await restingOffset(card), OPEN, 'a long slow swipe by touch stops at 75');
  await touchSwipe(page, await at(120), await at(), quick);
  assert.equal(await restingOffset(card), 0);

  await mouseDrag(page, await at(), await at(120), quick);
  assert.equal(await restingOffset(card), OPEN, 'a quick mouse swipe stays open');
  await stillOnList();
  await mouseDrag(page, await at(120), await at(60), quick);
  assert.equal(await restingOffset(card), 0, 'a short mouse swipe back closes it');
  await stillOnList();

  // Too short to open: the row goes back, and the click that ends the drag presses nothing.
  await mouseDrag(page, await at(), await at(12), quick);
  assert.equal(await restingOffset(card), 0);
  await stillOnList();

  await mouseDrag(page, await at(), await at(28), quick);
  assert.equal(await restingOffset(card), OPEN, 'a quick 28 px mouse swipe opens the row');
  await touchTap(page, await centreOf(action));
  await card.waitFor({ state: 'detached' });
}

const cardWith = (page: Page, prefix: string, title: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

journey('a curfew row opens by any swipe, by finger and by mouse', async ({ page, ...ctx }) => {
  await page.goto(ctx.webOrigin);
  await logIn(page, ctx.logins.farmer);
  await page.getByRole('tab', { name: 'Curfew' }).click();
  const card = cardWith(page, 'curfew-', 'Night rest');
  await card.waitFor();
  assert.equal(
    await card.getByRole('button', { name: 'Edit Night rest' }).count(),
    1,
    'the arrow is named with its row',
  );
  await swipeEveryWay(page, {
    card,
    action: page.getByRole('button', { name: 'Delete Night rest' }),
    actionName: 'Delete Night rest',
    list: page.getByTestId('curfews-list'),
  });
  await page.getByText('No result').waitFor();
});

journey('a worker row opens by any swipe, by finger and by mouse', async ({ page, ...ctx }) => {
  await page.goto(ctx.webOrigin);
  await logIn(page, ctx.logins.farmer);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Workers' }).click();
  const email = ctx.logins.worker.email;
  const card = cardWith(page, 'worker-', email);
  await card.waitFor();
  await swipeEveryWay(page, {
    card,
    action: page.getByRole('button', { name: `Delete ${email}` }),
    actionName: `Delete ${email}`,
    list: page.getByTestId('workers-list'),
  });
});

journey('an area row opens by any swipe, by finger and by mouse', async ({ page, ...ctx }) => {
  await page.goto(ctx.webOrigin);
  await logIn(page, ctx.logins.farmer);
  await page.getByRole('tab', { name: 'Activities' }).click();
  await page.getByTestId('areas-switch-list').click();
  // The list slides in from the side.
  await page.getByTestId('areas-create').waitFor({ state: 'detached' });
  const card = cardWith(page, 'area-', 'Farmyard');
  await card.waitFor();
  await page.waitForFunction(
    (node) => {
      const { left } = node.getBoundingClientRect();
      return left >= 0 && left < window.innerWidth / 4;
    },
    await card.elementHandle(),
  );
  assert.equal(await card.getByRole('button', { name: 'Edit Farmyard' }).count(), 1);
  await swipeEveryWay(page, {
    card,
    action: page.getByRole('button', { name: 'Delete Farmyard' }),
    actionName: 'Delete Farmyard',
    list: page.getByTestId('areas-list'),
  });
});

journey(
  'a notification row opens by any swipe, by finger and by mouse',
  async ({ page, ...ctx }) => {
    await page.goto(ctx.webOrigin);
    await logIn(page, ctx.logins.farmer);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const card = page
      .locator('[data-testid^="notification-"]')
      .filter({ has: page.locator('[data-testid^="notification-icon-"]') })
      .first();
    await card.waitFor();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('notification-', '');
    const title = await card.locator('div[dir]').first().innerText();
    await swipeEveryWay(page, {
      card: page.getByTestId(`notification-${id}`),
      action: page.getByTestId(`notification-dismiss-${id}`),
      actionName: `Dismiss ${title}`,
      list: page.getByTestId('notifications-list'),
    });
  },
);

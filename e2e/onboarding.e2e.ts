/*
 * Takes a first login through the six onboarding pages by touch, mouse, wheel and keys, and checks
 * after the gestures where the pager came to rest. Each journey logs in first and starts on page
 * 1. After a gesture, settled polls readStill inside the browser until the scroll position holds
 * still on one page, then compares that page with the one left reachable. Journeys that go through
 * to the end finish with Continue, which leads to the app's tabs.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, type Login } from './harness';
import { centreOf, mouseDrag, touchSwipe, touchTap, type GestureTiming } from './touchSteps';

const PAGES = 6;

/**
 * Returns only once page 1 is there, so a gesture that follows has a pager to act on.
 */
async function firstLogin(page: Page, webOrigin: string, { email, password }: Login) {
  await page.goto(webOrigin);
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('onboarding-page-1').waitFor();
}

interface PagerState {
  /** The page the scroll position shows, from 1. */
  shown: number;
  /** The one page within reach (the others are inert), from 1; 0 when not exactly one is. */
  counted: number;
}

/** The pager's state once its pages stand still on one page, or null while they move. */
function readStill(): Promise<PagerState | null> {
  // Playwright sends this function to the browser to run, so it can use no constant or helper of
  // this module.
  return new Promise((resolve) => {
    const pager = document.querySelector('[data-testid="onboarding-pager"]');
    const scroller = pager?.firstElementChild;
    if (!(scroller instanceof HTMLElement)) return resolve(null);
    // Two readings 250 ms apart tell rest from movement: the pages count as still only if the
    // offset is the same in both.
    const before = scroller.scrollLeft;
    setTimeout(() => {
      const width = scroller.clientWidth;
      const offset = scroller.scrollLeft;
      // How far the offset is from a whole page, as a share of the width. At 390 px wide, an
      // offset of 393 is 0.008 off and passes, while 395 is 0.013 off and counts as between pages.
      const between = Math.abs(offset / width - Math.round(offset / width));
      if (offset !== before || between > 0.01) return resolve(null);
      const pages = Array.from(scroller.querySelectorAll('[data-testid^="onboarding-page-"]'));
      // A page is out of reach when it or an ancestor is inert. The others keep their place in the
      // list, counted from 1, so the result can be compared with the scroll position.
      const reachable = pages.flatMap((page, i) => (page.closest('[inert]') ? [] : [i + 1]));
      resolve({
        shown: Math.round(offset / width) + 1,
        counted: reachable.length === 1 ? (reachable[0] ?? 0) : 0,
      });
    }, 250);
  });
}

/** Waits until the pages stand still, then checks that the pager counts the page it shows. */
async function settled(page: Page): Promise<PagerState> {
  const deadline = Date.now() + 5000;
  let state = await page.evaluate(readStill);
  // A null answer means moving pages or no pager yet, and both are tried again until five seconds
  // have passed. The deadline is checked before each reading, so the last one may end a little
  // after it.
  while (state === null && Date.now() < deadline) state = await page.evaluate(readStill);
  assert.ok(state, 'the pages come to rest on one page');
  // The scroll position and the inert marks are separate signs of the current page. If no page or
  // several are reachable, counted is 0 and this fails, as shown is at least 1 at rest.
  assert.equal(state.counted, state.shown, 'the pager counts the page it shows');
  return state;
}

const middle = { y: 420 };
const left = { x: 60, ...middle };
const right = { x: 330, ...middle };

async function swipeToNext(page: Page, timing?: GestureTiming): Promise<void> {
  // The finger travels 270 px from right to left, which brings in the next page. Swapping the two
  // points goes back.
  await touchSwipe(page, right, left, timing);
}

async function tapContinue(page: Page): Promise<void> {
  await touchTap(page, await centreOf(page.getByRole('button', { name: 'Continue' })));
  await page.getByRole('tab', { name: 'Map' }).waitFor();
}

journey('a first login passes the onboarding by touch: five swipes, then Continue', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await firstLogin(page, webOrigin, logins.farmer);
  // Starts at 2 because page 1 is already open: pages 2 to 6 take five swipes, with a full stop
  // checked after each.
  for (let next = 2; next <= PAGES; next += 1) {
    await swipeToNext(page);
    assert.deepEqual(await settled(page), { shown: next, counted: next });
  }
  await tapContinue(page);
});

journey('the onboarding follows slow drags, flings and swipes back by touch', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await firstLogin(page, webOrigin, logins.farmer);
  await swipeToNext(page, { steps: 30, durationMs: 900 });
  assert.equal((await settled(page)).shown, 2);
  // A fling: a short, quick flick moves one page, not several.
  await touchSwipe(
    page,
    { x: 250, ...middle },
    { x: 170, ...middle },
    { steps: 3, durationMs: 30 },
  );
  assert.equal((await settled(page)).shown, 3);
  await touchSwipe(page, left, right);
  assert.equal((await settled(page)).shown, 2);
  // A drag given up halfway stays on its page.
  await touchSwipe(page, { x: 220, ...middle }, { x: 180, ...middle }, { durationMs: 600 });
  assert.equal((await settled(page)).shown, 2);
});

journey('the onboarding moves by mouse drag, wheel and arrow keys', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await firstLogin(page, webOrigin, logins.farmer);
  await mouseDrag(page, right, left);
  assert.equal((await settled(page)).shown, 2);
  // Wheel events go to whatever lies under the pointer, so it is put over the pages first.
  await page.mouse.move(200, 420);
  await page.mouse.wheel(0, 120);
  assert.equal((await settled(page)).shown, 3);
  await page.keyboard.press('ArrowRight');
  assert.equal((await settled(page)).shown, 4);
  await page.keyboard.press('ArrowLeft');
  assert.equal((await settled(page)).shown, 3);
  await mouseDrag(page, left, right);
  assert.equal((await settled(page)).shown, 2);
  await page.mouse.move(200, 420);
  await page.mouse.wheel(0, -120);
  assert.equal((await settled(page)).shown, 1);
});

journey('fast repeated input never sends the onboarding back a page', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await firstLogin(page, webOrigin, logins.farmer);
  let reached = 1;
  // Checks only that a burst does not end on an earlier page than the last one did. After page 3,
  // resting on 3 or 5 passes and resting on 2 fails, so a burst may merge several inputs into one
  // move.
  const forward = async (move: () => Promise<void>) => {
    await move();
    const { shown } = await settled(page);
    assert.ok(shown >= reached, `page ${shown} after page ${reached}`);
    reached = shown;
  };
  // Each burst starts while the last one's pages are still moving.
  await forward(async () => {
    for (let i = 0; i < 2; i += 1) await swipeToNext(page, { steps: 3, durationMs: 45 });
  });
  await forward(async () => {
    for (let i = 0; i < 2; i += 1) await mouseDrag(page, right, left, { steps: 3, durationMs: 45 });
  });
  await forward(async () => {
    await page.mouse.move(200, 420);
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 120);
  });
  await forward(async () => {
    // Five presses would do even from page 1, so at least one comes when no page is left to go to.
    // The pager must then still rest on page 6.
    for (let i = 0; i < PAGES; i += 1) await page.keyboard.press('ArrowRight');
  });
  assert.equal(reached, PAGES, 'the keys reach the last page');
  await tapContinue(page);
});

/*
 * Walks the web app in a browser as farmer, worker and admin, running an axe audit on each screen
 * reached, and then drives it once by keyboard alone. The audit helpers form a chain: each starts
 * on the screen where the one before it stopped, so their order matters. Every audited journey
 * fills one AxeAudit, prints its report even if a step fails, and asserts on the findings only at
 * the end, so one run shows the findings of all its screens. The keyboard journey checks focus,
 * selected tab and page title instead.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { listRovers } from '../server/fleet/roverStore';
import { AxeAudit } from './axeAudit';
import type { Backend } from '../server/backend';
import { journey, type Login } from './harness';
import { reachTabs } from './loginSteps';
import { openRoverPanel } from './historySteps';

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a short name such as Map
 * or List could hit a longer one. Tabs are matched loosely, which still finds a tab whose name
 * carries more text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function typeLogin(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await button(page, 'Login').click();
}

/** The screens reached before the tabs: login, reset form, onboarding pages. */
async function auditEntry(page: Page, audit: AxeAudit, login: Login): Promise<void> {
  await button(page, 'Login').waitFor();
  await audit.check(page, 'login');
  await page.getByTestId('login-forgot-link').click();
  await button(page, 'Send email').waitFor();
  // waitFor returns once the button is visible, which can be while the screen is still moving in.
  // The pause lets it settle, since a half-faded screen could give axe contrast values that the
  // finished one does not have. The other fixed pauses before a check serve the same end.
  await page.waitForTimeout(500);
  await audit.check(page, 'password reset');
  await page.getByTestId('reset-back-link').click();
  await page.waitForTimeout(500);
  await typeLogin(page, login);
  const onboarding = page.getByTestId('onboarding-screen');
  // Login leads either to the onboarding or straight to the tabs. isVisible below answers at once
  // without waiting, so one of the two has to be on screen first. first() covers the case where
  // both are present, as waitFor accepts a single match only.
  await onboarding.or(tab(page, 'Map')).first().waitFor();
  if (await onboarding.isVisible()) {
    await audit.check(page, 'onboarding, first page');
    // Five presses lead from page 1 to page 6.
    for (let step = 1; step < 6; step += 1) await page.keyboard.press('ArrowRight');
    await page.getByTestId('onboarding-page-6').waitFor();
    await page.waitForTimeout(500);
    await audit.check(page, 'onboarding, last page');
  }
  await reachTabs(page);
}

/**
 * Adds a settling pause to the shared step, so that the panel is at rest when it is audited.
 */
async function openPanelOf(page: Page, name: string): Promise<void> {
  await openRoverPanel(page, name);
  await page.waitForTimeout(500);
}

/**
 * Expects the fleet tab to be open and leaves the rover's panel open, which auditRoverPages relies
 * on. `who` goes into the labels so that the same screen seen by different users stays apart in
 * the report.
 */
async function auditFleet(page: Page, audit: AxeAudit, who: string, rover = 'Boat 01') {
  await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
  await audit.check(page, `${who}: fleet map`);
  await button(page, 'Filter').click();
  await page.getByTestId('filters-confirm').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, `${who}: fleet filters, machines`);
  await page.getByTestId('filters-tab-station').click();
  await audit.check(page, `${who}: fleet filters, stations`);
  await page.getByTestId('filters-cancel').click();
  await page.waitForTimeout(500);
  await button(page, 'List').click();
  await page.waitForTimeout(500);
  await audit.check(page, `${who}: fleet list`);
  // The rover is searched from the map, so the list is left again before the panel is opened.
  await button(page, 'Map').click();
  await page.waitForTimeout(500);
  await openPanelOf(page, rover);
  await audit.check(page, `${who}: fleet search and rover panel`);
}

/**
 * Starts from the rover panel left open by auditFleet, goes through detail, error dialog, history
 * and sharing, and ends back on the fleet map.
 */
async function auditRoverPages(page: Page, audit: AxeAudit, backend: Backend): Promise<void> {
  await page.getByTestId('details-edit').click();
  // The test id details-edit is used in the panel and again on the detail screen, so from here on
  // locators are tied to the screen they mean.
  const detail = page.getByTestId('rovers-detail');
  await detail.getByTestId('details-name').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'rover detail');
  await detail.getByTestId('details-edit').click();
  await detail.getByTestId('change-icon').getByText('Choose rover icon').waitFor();
  await page.waitForTimeout(600);
  await audit.check(page, 'rover detail, machine types');
  // A refused change shows the error dialog.
  backend.faults.add({ path: '/rovers/:name', method: 'PUT', kind: 'error', times: 1 });
  // The fault has to be registered before this click, which sends the change. It applies once, so
  // a later change to a rover is not refused by it.
  await detail.getByTestId('change-icon').getByRole('button', { name: 'Car', exact: true }).click();
  await page.getByTestId('modale').waitFor();
  await page.waitForTimeout(400);
  await audit.check(page, 'error dialog');
  await page.getByTestId('modale-confirm').click();
  await page.getByTestId('modale').waitFor({ state: 'detached' });
  // The type chooser may still be open after the refusal. It is closed only if it shows, because a
  // click on an absent button would wait until it timed out.
  if (await detail.getByTestId('change-icon-cancel').isVisible()) {
    await detail.getByTestId('change-icon-cancel').click();
  }
  await page.waitForTimeout(600);
  await detail.getByRole('button', { name: 'History', exact: true }).click();
  const dates = page.getByTestId('rovers-history-dates');
  await dates.getByText('Starting time :').waitFor();
  await audit.check(page, 'history period');
  await dates.getByTestId('history-start-edit').click();
  await page.getByTestId('history-start-picker-input').waitFor();
  await audit.check(page, 'history period, picker');
  await page.getByTestId('history-start-picker-cancel').click();
  await dates.getByRole('button', { name: 'Confirm', exact: true }).click();
  const replay = page.getByTestId('rovers-history-map');
  // The veil goes once the replay is ready, and this may take up to 20 s. Auditing earlier would
  // judge the covered screen.
  await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });
  await audit.check(page, 'history replay');
  await page.getByRole('button', { name: 'Trip summary' }).click();
  const summary = page.getByTestId('trip-summary');
  await summary.getByTestId('trip-summary-loading').waitFor({ state: 'detached' });
  await audit.check(page, 'history replay, trip summary');
  // The name can match more than one button inside the summary, and a click needs a single match,
  // so the last in document order is taken.
  await summary.getByRole('button', { name: 'Close', exact: true }).last().click();
  await summary.waitFor({ state: 'detached' });
  await replay.getByRole('button', { name: 'Share', exact: true }).click();
  const share = page.getByTestId('history-share');
  await share.getByText('Share on your socials').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'history share');
  await share.getByTestId('share-field-button').click();
  await share.getByTestId('share-associate-field').getByRole('button').first().waitFor();
  await page.waitForTimeout(600);
  await audit.check(page, 'history share, fields');
  // The focused tab pressed again goes back to the top of its stack.
  await tab(page, 'Map').click();
  await page.getByTestId('fleet-map-view').waitFor();
}

/**
 * Goes from the areas map through filter, creation menu, shape choice and drawing, then to the
 * list and one geofence. Each menu is closed before the next is opened, and the last click leaves
 * the geofence screen.
 */
async function auditAreas(page: Page, audit: AxeAudit): Promise<void> {
  await tab(page, 'Activities').click();
  await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
  await audit.check(page, 'areas map');
  await button(page, 'Filter').click();
  await page.getByTestId('areas-filter-confirm').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'areas filter menu');
  await page.getByTestId('areas-filter-cancel').click();
  await page.waitForTimeout(500);
  await page.getByTestId('areas-create').click();
  await page.getByTestId('areas-create-geofence').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'areas creation menu');
  await page.getByTestId('areas-create-geofence').click();
  await page.getByTestId('areas-choice-polygon').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'areas geofence shape choice');
  await page.getByTestId('areas-choice-polygon').click();
  await page.getByTestId('areas-geofence-bar-create-point').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'areas geofence drawing');
  await page.getByTestId('areas-header-cancel').click();
  await page.waitForTimeout(500);
  await page.getByTestId('areas-switch-list').click();
  // The hyphen matters: `area-` matches the entries of the list but not ids such as areas-create
  // or areas-switch-list.
  await page.locator('[data-testid^="area-"]').first().waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'area list');
  await page.locator('[data-testid^="area-"][data-testid$="-arrow"]').first().click();
  await button(page, 'Edit geofence').waitFor();
  await audit.check(page, 'geofence update');
  await button(page, 'Associate machine').click();
  await page.getByTestId('associate-rovers-list').getByRole('checkbox').first().waitFor();
  await page.waitForTimeout(600);
  await audit.check(page, 'geofence update, machines');
  await page.getByTestId('associate-rovers-cancel').click();
  await page.waitForTimeout(600);
  // Several screens can hold a button with this test id while only one is on show; `:visible`
  // picks that one.
  await page.locator('[data-testid="go-back-button"]:visible').click();
}

/**
 * Needs the user to have a curfew called Night rest, which is the sign that the list has loaded.
 * The creation form is opened for its audits and left by the back button, never submitted.
 */
async function auditCurfews(page: Page, audit: AxeAudit): Promise<void> {
  await tab(page, 'Curfew').click();
  await page.getByText('Night rest', { exact: true }).waitFor();
  await audit.check(page, 'curfew list');
  await button(page, 'Create curfew').click();
  await page.getByLabel('Name', { exact: true }).waitFor();
  await audit.check(page, 'curfew create');
  // The button's name goes on after the label, so only its beginning is matched.
  await page.getByRole('button', { name: /^Starting time / }).click();
  await page.getByRole('dialog').getByLabel('Time slot', { exact: true }).waitFor();
  await audit.check(page, 'curfew create, time picker');
  // The screen under the picker may have a Cancel of its own. The last match in document order is
  // taken to be the picker's.
  await button(page, 'Cancel').last().click();
  await button(page, 'Associate machine').click();
  await page.getByTestId('associate-rovers-list').getByRole('checkbox').first().waitFor();
  await page.waitForTimeout(600);
  await audit.check(page, 'curfew create, machines');
  await page.getByTestId('associate-rovers-cancel').click();
  await page.waitForTimeout(600);
  await page.locator('[data-testid="go-back-button"]:visible').click();
  await page
    .locator('[data-testid^="curfew-"]')
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await page.getByTestId('curfew-submit').waitFor();
  await audit.check(page, 'curfew update');
  await page.locator('[data-testid="go-back-button"]:visible').click();
}

async function auditNotificationsAndAccount(page: Page, audit: AxeAudit, who: string) {
  await tab(page, 'Notifications').click();
  // Either the notifications or the text for unavailable content ends the wait. The worker has by
  // then opened two other tabs showing that same text, and last() narrows it to one match.
  await page
    .getByTestId('notifications-screen')
    .or(page.getByText('Content not available').last())
    .waitFor();
  await page.waitForTimeout(800);
  await audit.check(page, `${who}: notifications`);
  await tab(page, 'Account').click();
  await button(page, 'Logout').waitFor();
  await audit.check(page, `${who}: account`);
}

/**
 * Has to follow auditNotificationsAndAccount, which leaves the Account tab open. The invitation
 * form is audited but not sent.
 */
async function auditAccountPages(page: Page, audit: AxeAudit): Promise<void> {
  await button(page, 'Change password').click();
  await button(page, 'Save password').waitFor();
  await audit.check(page, 'account update');
  await page.locator('[data-testid="go-back-button"]:visible').click();
  await button(page, 'Workers').click();
  await page.getByTestId('workers-list').waitFor();
  await page.waitForTimeout(500);
  await audit.check(page, 'workers');
  await button(page, 'Invite').click();
  await page.getByTestId('invite-email').waitFor();
  await audit.check(page, 'worker invitation');
  await page.getByRole('button', { name: /^Until / }).click();
  await page.getByRole('dialog').getByLabel('Until', { exact: true }).waitFor();
  await audit.check(page, 'worker invitation, date picker');
  await button(page, 'Cancel').last().click();
}

/**
 * Prints the allowed findings even when all is well, so that they stay in sight. The failures are
 * repeated in the message, one to a line, since the journey stops here if there are any.
 */
function assertClean(audit: AxeAudit): void {
  console.log(`    allowed:\n${audit.allowed().join('\n').replace(/^/gm, '      ')}`);
  const failures = audit.failures();
  assert.deepEqual(failures, [], `critical or serious findings:\n${failures.join('\n')}`);
}

journey(
  'axe finds nothing critical or serious on the farmer’s screens',
  async ({ page, webOrigin, logins, backend, allowConsoleErrors }) => {
    // The refused machine-type change is on purpose.
    allowConsoleErrors(/\/rovers\//);
    const audit = new AxeAudit();
    await page.goto(webOrigin);
    try {
      await auditEntry(page, audit, logins.farmer);
      await auditFleet(page, audit, 'farmer');
      await auditRoverPages(page, audit, backend);
      await auditAreas(page, audit);
      await auditCurfews(page, audit);
      await auditNotificationsAndAccount(page, audit, 'farmer');
      await auditAccountPages(page, audit);
    } finally {
      // Runs also when a step above throws, so the findings gathered so far are printed.
      // assertClean is then not reached, and the step's own error is the one reported.
      console.log(audit.report().replace(/^/gm, '    '));
    }
    assertClean(audit);
  },
  { timeoutMs: 240_000 },
);

// The worker sees the fleet, but Activities and Curfew answer with a text that their content is
// not available. Those two are audited in that state, in place of the longer walks made for the
// farmer.
journey(
  'axe finds nothing critical or serious on the worker’s screens',
  async ({ page, webOrigin, logins, allowConsoleErrors }) => {
    // The login's notification count and the fleet's bookmarks are refused for workers.
    allowConsoleErrors(/\/notifications\?origin=app/);
    allowConsoleErrors(/\/bookmarks/);
    const audit = new AxeAudit();
    await page.goto(webOrigin);
    try {
      await auditEntry(page, audit, logins.worker);
      await auditFleet(page, audit, 'worker');
      await tab(page, 'Activities').click();
      await page.getByText('Content not available').first().waitFor();
      await audit.check(page, 'worker: areas');
      await tab(page, 'Curfew').click();
      await page.getByText('Content not available').first().waitFor();
      await audit.check(page, 'worker: curfews');
      await auditNotificationsAndAccount(page, audit, 'worker');
    } finally {
      console.log(audit.report().replace(/^/gm, '    '));
    }
    assertClean(audit);
  },
  { timeoutMs: 180_000 },
);

journey(
  'axe finds nothing critical or serious on the admin’s screens',
  async ({ page, webOrigin, logins, backend }) => {
    const audit = new AxeAudit();
    const rover = listRovers(backend.db, backend.accounts.admin.id, true)[0]?.name;
    // An empty list gives undefined here. Passed on to auditFleet it would silently fall back to
    // the default rover name, so the journey stops at once instead.
    assert.ok(rover, 'the admin has live rovers');
    await page.goto(webOrigin);
    try {
      await auditEntry(page, audit, logins.admin);
      await auditFleet(page, audit, 'admin', rover);
      await auditNotificationsAndAccount(page, audit, 'admin');
    } finally {
      console.log(audit.report().replace(/^/gm, '    '));
    }
    assertClean(audit);
  },
  { timeoutMs: 180_000 },
);

/** What has the focus: its test id, else its name. */
function focused(page: Page): Promise<string> {
  // Runs inside the page. With nothing focused the active element is normally the body, which
  // gives an empty string unless it carries one of the two attributes.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? '';
  });
}

/** Presses Tab (or Shift+Tab) until `wanted` has the focus. */
async function tabTo(page: Page, wanted: RegExp, backwards = false, most = 40): Promise<string> {
  // Presses before it looks, so an element that already has the focus is found only after the
  // focus has gone round. The limit turns an unreachable element, or a focus trap, into an error
  // naming the pattern.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted.test(now)) return now;
  }
  throw new Error(`${String(wanted)} never had the focus after ${most} presses`);
}

/**
 * The keys are the tabs' test ids and the values whole document titles, which can differ from the
 * label on the tab. Changing a screen's title means changing it here too.
 */
const TAB_TITLES: Record<string, string> = {
  'tab-notifications': 'Notifications',
  'tab-geofences': 'Geofencing',
  'tab-rovers': 'Kestrin RTK',
  'tab-curfews': 'Curfew',
  'tab-account': 'Account',
};

/** The tab is open and has the focus, and the page's title is its screen's title. */
async function expectTab(page: Page, testId: string): Promise<void> {
  // The focus is read once, without retrying, so it must have moved by the time the tab is marked
  // as selected. The title is waited for, as it may follow later. A test id without an entry in
  // TAB_TITLES would wait in vain until the timeout.
  await page.locator(`[data-testid="${testId}"][aria-selected="true"]`).waitFor();
  assert.equal(await focused(page), testId);
  await page.waitForFunction((title) => document.title === title, TAB_TITLES[testId]);
}

// Uses no click at all: locators serve only to wait and to read state, and every action is a key
// press. Each step therefore depends on where the one before it left the focus.
journey(
  'a keyboard alone logs in, switches every tab and opens a rover’s detail',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await button(page, 'Login').waitFor();
    await tabTo(page, /^login-email$/);
    await page.keyboard.type(logins.farmer.email);
    await page.keyboard.press('Tab');
    // A single Tab has to lead from the e-mail to the password, because the next text is typed
    // into whatever has the focus.
    assert.equal(await focused(page), 'login-password');
    await page.keyboard.type(logins.farmer.password);
    await page.keyboard.press('Enter');

    // The onboarding pages move with the arrow keys; Continue is on the last one.
    await page.getByTestId('onboarding-screen').waitFor();
    for (let step = 1; step < 6; step += 1) await page.keyboard.press('ArrowRight');
    await tabTo(page, /^onboarding-continue$/);
    await page.keyboard.press('Enter');

    // The skip link leads to the open tab; the arrows, Home and End go round the tabs.
    await tab(page, 'Map').waitFor();
    await tabTo(page, /^skip-to-tabs$/);
    await page.keyboard.press('Enter');
    await expectTab(page, 'tab-rovers');
    // The tabs stand in the order notifications, geofences, rovers, curfews, account. Starting at
    // rovers, the third ArrowRight wraps from account to notifications, and the ArrowLeft after
    // Home wraps the other way.
    const moves: [string, string][] = [
      ['ArrowRight', 'tab-curfews'],
      ['ArrowRight', 'tab-account'],
      ['ArrowRight', 'tab-notifications'],
      ['ArrowRight', 'tab-geofences'],
      ['End', 'tab-account'],
      ['Home', 'tab-notifications'],
      ['ArrowLeft', 'tab-account'],
    ];
    for (const [key, testId] of moves) {
      await page.keyboard.press(key);
      await expectTab(page, testId);
    }
    // Two steps back from account, through curfews, reopen the rovers tab, whose header and list
    // the remaining steps need.
    await page.keyboard.press('ArrowLeft');
    await expectTab(page, 'tab-curfews');
    await page.keyboard.press('ArrowLeft');
    await expectTab(page, 'tab-rovers');

    // Past the tab bar the Tab key comes round to the header. Space ticks a check box of the
    // filter panel, Escape closes the panel.
    await tabTo(page, /^fleet-filter-button$/);
    await page.keyboard.press('Enter');
    const selectAll = page.getByTestId('filters-select-all');
    await selectAll.waitFor();
    // Read before Space is pressed, so the wait below asks only for a change and works whether the
    // box started ticked or not.
    const before = await selectAll.getAttribute('aria-checked');
    await tabTo(page, /^filters-select-all$/);
    await page.keyboard.press(' ');
    await page.waitForFunction(
      (was) =>
        document
          .querySelector('[data-testid="filters-select-all"]')
          ?.getAttribute('aria-checked') !== was,
      before,
    );
    await page.keyboard.press('Escape');
    // Waits for `attached`, because the default is to wait for visibility, which a closed panel
    // need not have.
    await page.locator('[data-testid="fleet-filters-panel"][aria-hidden="true"]').waitFor({
      state: 'attached',
    });

    // Search for the rover, show the list and open the rover's line.
    await tabTo(page, /^fleet-search-button$/);
    await page.keyboard.press('Enter');
    // Typed text goes to the focused element, so typing before the input has the focus would lose
    // the first letters.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'fleet-search-input',
    );
    await page.keyboard.type('Boat 01');
    await page.keyboard.press('Enter');
    await tabTo(page, /^fleet-switch-list$/);
    await page.keyboard.press('Enter');
    // Searches backwards with Shift+Tab from the list switch, and stops at the first rover line
    // met that way.
    await tabTo(page, /^fleet-line-/, true);
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('rovers-detail');
    // Checks the name on the detail screen, so opening another rover's line would fail here.
    await detail.getByTestId('details-name').getByText('Boat 01').waitFor();
  },
  { timeoutMs: 120_000 },
);

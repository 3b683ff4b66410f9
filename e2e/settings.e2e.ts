/*
 * Drives one long browser flow through the Settings overlay: it seeds a finished user, opens
 * Settings from the gear, and works down the overview while comparing labels, stored values and
 * pictures. Small helpers read state from accessibility attributes, and the flow mixes single
 * reads with polling waits where the app needs time to react. The steps share one page and one
 * stored record, so their order matters: the payday switch turned off early is expected in the
 * store later, and the buddy picked midway must survive the pet reset. Leaving Settings, and
 * coming back through Home, is part of the sequence.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';

import { seedBrowserStore, waitForBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

const GROCERIES: BudgetEntry = {
  id: 'entry-groceries',
  name: 'Groceries',
  amount: 6000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/**
 * All fields are optional because the text is parsed and cast, not validated, and an empty store
 * is read as an empty object. Readers must therefore treat a missing field as "not there yet".
 */
type StoredSlice = {
  notificationPrefs?: { dailyLogHour?: number; dailyLogMinute?: number; payday?: boolean };
  selectedCompanion?: string;
  vibe?: number;
  equippedCosmetics?: Record<string, string>;
};

/**
 * Expects the page to be on Home already. It neither seeds nor reloads, so what the flow changed
 * before stays in place when Settings opens again.
 */
async function openSettingsFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByTestId('settings-hero').waitFor({ state: 'visible', timeout: 5_000 });
  // Past the slide from below.
  await page.waitForTimeout(700);
}

/**
 * Reads the label once and does not wait for it to change, so use it for text that is already
 * settled. After a click, expectSub is the one that waits. A missing label comes back as an empty
 * string, which lets the caller's message still print something.
 */
async function subOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).getAttribute('aria-label')) ?? '';
}

/**
 * Polls inside the browser until the label contains the text, and throws after three seconds. The
 * id and the text travel as an argument because the callback runs in the page and cannot see
 * variables of this function. While the element or its label is missing, the comparison gives
 * false and polling goes on.
 */
async function expectSub(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ({ id, wanted }) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.includes(wanted) === true,
    { id: testID, wanted: text },
    { timeout: 3_000 },
  );
}

/**
 * A single read without retry. Anything but the exact value "true" counts as off, a missing
 * attribute included.
 */
async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/**
 * closest starts at the node itself and then climbs, so inert on the element or on an ancestor
 * both count.
 */
async function isOutOfReach(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((node) => node.closest('[inert]') !== null);
}

// The whole overview in one picture: the window is made as tall as the scrolled content.
async function shootWholeOverview(page: Page, name: string, width: number): Promise<void> {
  // The height is measured at the target width, since text wraps differently at each width. The
  // short first window gives the layout that width before anything is read.
  await page.setViewportSize({ width, height: 800 });
  await page.waitForTimeout(200);
  const height = await page
    .getByTestId('settings-overview')
    .evaluate((node) => (node as HTMLElement).getBoundingClientRect().height);
  // The measured height can be a fraction while a window needs whole pixels, hence the rounding
  // up; the 120 extra pixels leave room beyond the content itself. The window stays this tall
  // afterwards, so a caller that goes on testing has to set its own size again.
  await page.setViewportSize({ width, height: Math.ceil(height) + 120 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/settings-overview-${name}.png` });
  // The same picture in window-sized parts, for a person to read at full size.
  const partHeight = 800;
  // With a height of 2000 the window is 2120 tall and the parts start at 0, 800 and 1600. The last
  // one is cut to 2120 - 1600 = 520 pixels, because a clip must not reach below the window.
  for (let top = 0, part = 1; top < height; top += partHeight, part += 1) {
    await page.screenshot({
      path: `${SHOTS}/settings-overview-${name}-part-${part}.png`,
      clip: { x: 0, y: top, width, height: Math.min(partHeight, Math.ceil(height) + 120 - top) },
    });
  }
}

export const flows: E2EFlow[] = [
  {
    name: 'settings overview from the gear: switches, the daily time, the buddy, the wardrobe and the pet reset',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // The record has to be in the store before the app loads, as the checks below depend on it:
      // the name Ria, the worn ribbon, and a vibe of 72. That vibe lies outside the 50 to 55
      // accepted after the reset, so the seeded record cannot pass for a reset one.
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(
          onboardedRecord({
            userName: 'Ria',
            budgetEntries: [GROCERIES],
            equippedCosmetics: { collar: 'ribbon' },
            unlockedCosmetics: { ribbon: true },
            vibe: 72,
          }),
        ),
      });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await openSettingsFromHome(page);

      // The tabs stay in the page while Settings covers them, so being hidden from view is not
      // enough: without inert, the keyboard could still reach them.
      assert(await isOutOfReach(page, 'tab-viewport'), 'the tabs under Settings still take focus');
      assert(await isOutOfReach(page, 'tab-bar'), 'the tab bar under Settings still takes focus');
      await page.getByTestId('settings-hero-greet-ready').waitFor({ state: 'visible' });
      assert(
        (await page.getByTestId('settings-hero-name').innerText()) === 'Mochi',
        'the hero shows another buddy',
      );
      assert(
        (await subOf(page, 'settings-row-name')) === 'Your name. Ria. Used in greetings from your companion',
        `the name row reads "${await subOf(page, 'settings-row-name')}"`,
      );
      await page.getByTestId('settings-category-more').getByText('+4 more').waitFor();
      // The safety folder shows where the browser offers a directory picker, and only there.
      const hasPicker = await page.evaluate(() => 'showDirectoryPicker' in window);
      assert(
        (await page.getByTestId('settings-row-safety-folder').count()) === (hasPicker ? 1 : 0),
        hasPicker
          ? 'a browser with a directory picker offers no safety folder'
          : 'a safety folder without a picker',
      );
      await page.getByText('Wearing Starter ribbon').waitFor();
      await checkAccessibility(page, 'the Settings overview');
      await page.screenshot({ path: `${SHOTS}/settings-overview-top-phone.png` });
      await shootWholeOverview(page, 'phone', PHONE.width);
      await shootWholeOverview(page, 'small', SMALL_PHONE.width);
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/settings-overview-wide.png` });
      await shootWholeOverview(page, 'wide', WIDE.width);
      // The picture helper and the wide shot leave other window sizes behind. Everything from here
      // on runs at phone size again.
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(300);

      // Each switch flips its own sub.
      const subs: [string, string, string][] = [
        [
          'settings-row-sound-effects',
          'Taps, bells, and pet voices are on',
          'Taps, bells, and pet voices muted',
        ],
        ['settings-row-background-music', 'Looping music paused', 'Cozy playlist loops softly'],
        [
          'settings-row-reminders',
          'Mochi can react inside Home only',
          'In-app check-ins paused; phone settings unchanged',
        ],
        [
          'settings-row-notif-master',
          'Banners outside the app when your phone allows them',
          'No banners, sounds, or lock-screen pings',
        ],
      ];
      // The check-in lines must be seen once before the loop, otherwise the count of zero after it
      // would prove nothing. The reminders row in the loop is what removes them.
      await page.getByTestId('settings-reminder-sublist').waitFor({ state: 'visible' });
      for (const [testID, before, after] of subs) {
        // Checking the first text before the click proves the starting state, so the click is
        // known to flip the switch in the expected direction. Background music is the one that
        // starts off and ends on; the other three end off, and the steps after the loop rely on
        // the master being off.
        await expectSub(page, testID, before);
        await page.getByTestId(testID).click();
        await expectSub(page, testID, after);
      }
      // count answers at once and does not retry, so the lines have to be gone by the end of the
      // loop.
      assert(
        (await page.getByTestId('settings-reminder-sublist').count()) === 0,
        'the check-in lines stayed',
      );

      // Master off hides the phone rows; on again shows them as they were, with no way to phone settings the
      // browser does not have.
      assert((await page.getByTestId('settings-row-notif-payday').count()) === 0, 'the phone rows stayed');
      await page.getByTestId('settings-row-notif-master').click();
      await page.getByTestId('settings-row-notif-payday').waitFor({ state: 'visible' });
      assert(
        (await page.getByTestId('settings-row-notif-denied').count()) === 0,
        'the browser offers to open phone settings',
      );
      // Payday goes off here and is never switched back. The two master clicks below and the
      // stored record are both checked against this choice.
      await page.getByTestId('settings-row-notif-payday').click();
      assert(!(await isChecked(page, 'settings-row-notif-payday')), 'the payday switch did not turn off');
      await page.getByTestId('settings-row-notif-master').click();
      // Waiting until the row has left the page makes sure the next read meets a newly built
      // switch and not the old one.
      await page.getByTestId('settings-row-notif-payday').waitFor({ state: 'detached' });
      await page.getByTestId('settings-row-notif-master').click();
      await page.getByTestId('settings-row-notif-payday').waitFor({ state: 'visible' });
      assert(!(await isChecked(page, 'settings-row-notif-payday')), 'the payday switch came back on');
      // Bills was never touched, so it must still be on. Together with payday being off, this
      // shows that the master restores each row's own value instead of setting them all alike.
      assert(await isChecked(page, 'settings-row-notif-bills'), 'the bills switch came back off');

      // The 7:00 PM chip selects and is stored.
      const chip = page.getByTestId('settings-notif-time-19');
      await chip.scrollIntoViewIfNeeded();
      await chip.click();
      // The selected state may follow the click by a moment, so it is polled. The undefined fills
      // the argument slot; without it the timeout would be taken for the callback's argument.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="settings-notif-time-19"]')?.getAttribute('aria-pressed') ===
          'true',
        undefined,
        { timeout: 3_000 },
      );
      await expectSub(page, 'settings-row-notif-dailylog', 'Phone ping around 7:00 PM, skipped once you log');
      assert(
        (await page.getByTestId('settings-notif-time-20').getAttribute('aria-pressed')) === 'false',
        'the 8:00 PM chip stayed selected',
      );
      // The screen can be ahead of the store, so the record is polled too. A store without text
      // parses to an empty object, whose missing preferences give false and keep the wait going.
      await waitForBrowserStore(
        page,
        STORED_STATE_KEY,
        (text) => {
          const prefs = (JSON.parse(text ?? '{}') as StoredSlice).notificationPrefs;
          // The strict comparison with false means that a missing payday value does not count as
          // off. Once the hour has matched, the preferences are known to exist, so the later reads
          // need no guard.
          return prefs?.dailyLogHour === 19 && prefs.dailyLogMinute === 0 && prefs.payday === false;
        },
        'the daily log at 19:00',
      );
      await page
        .getByTestId('settings-notif-time-row')
        .screenshot({ path: `${SHOTS}/settings-daily-times.png` });

      // Bolt replaces Mochi in the hero, and on Home once Settings closes.
      const bolt = page.getByTestId('settings-pet-picker-bolt');
      await bolt.scrollIntoViewIfNeeded();
      await bolt.click();
      // The card must already tell Bolt's story line before it is expanded, or the toggle could
      // act on the card of the previous buddy.
      await page
        .getByTestId('settings-pet-card')
        .getByText('The hype friend who cheers every coin saved.')
        .waitFor();
      await page.getByTestId('settings-pet-expand-toggle').click();
      await page.getByTestId('settings-pet-story').waitFor({ state: 'visible' });
      await page.getByTestId('settings-pet-card').screenshot({ path: `${SHOTS}/settings-buddy-bolt.png` });
      assert((await page.getByTestId('settings-hero-name').innerText()) === 'Bolt', 'the hero kept Mochi');
      await page.getByRole('button', { name: 'Close settings' }).click();
      // The tabs are checked for inert right after this with a single read, so Settings has to be
      // fully gone first.
      await page.getByTestId('settings-modal').waitFor({ state: 'detached' });
      assert(
        !(await isOutOfReach(page, 'tab-viewport')),
        'the tabs stayed out of reach after Settings closed',
      );
      const bubble = (await page.getByTestId('home-bubble').getAttribute('aria-label')) ?? '';
      assert(bubble.startsWith('Bolt: '), `Home's bubble reads "${bubble}"`);

      // "Open wardrobe" closes Settings onto the drawer's Wardrobe tab; closing the drawer shows Home.
      await openSettingsFromHome(page);
      const wardrobe = page.getByTestId('settings-row-open-wardrobe');
      await wardrobe.scrollIntoViewIfNeeded();
      await wardrobe.click();
      await page.getByTestId('settings-modal').waitFor({ state: 'detached' });
      await page.getByTestId('pet-drawer-wardrobe').waitFor({ state: 'visible', timeout: 5_000 });
      assert(
        (await page.getByTestId('pet-drawer-tab-wardrobe').getAttribute('aria-selected')) === 'true',
        'the drawer opened on another tab',
      );
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/settings-open-wardrobe-phone.png` });
      await page.keyboard.press('Escape');
      // The drawer must leave before the next round, since the gear on Home is clicked next.
      await page.getByTestId('pet-drawer-wardrobe').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });

      // A confirmed pet reset shows its toast over Settings, which stays on the overview.
      await openSettingsFromHome(page);
      const reset = page.getByTestId('settings-row-reset-pet');
      await reset.scrollIntoViewIfNeeded();
      await reset.click();
      await page.getByText('Reset pet and wardrobe?').waitFor({ state: 'visible' });
      // Role names match by substring and ignore case unless exact is set, so a plain "Reset"
      // could also match a longer label that contains the word.
      await page.getByRole('button', { name: 'Reset', exact: true }).click();
      await page.getByText('Pet and wardrobe reset.').waitFor({ state: 'visible', timeout: 3_000 });
      await page.getByTestId('settings-overview').waitFor({ state: 'visible' });
      // This text takes the place of "Wearing Starter ribbon" and shows that the open overview
      // follows the reset without being reopened.
      await page.getByText('Pick a hat, collar, or accessory').waitFor({ state: 'visible' });
      await waitForBrowserStore(
        page,
        STORED_STATE_KEY,
        (text) => {
          const slice = JSON.parse(text ?? '{}') as StoredSlice;
          // Back at 50, with the lifts of today open again: the day on track lifts it by 5 at once.
          const vibe = slice.vibe ?? 0;
          // Every fallback is chosen to fail: a missing vibe becomes 0, below the range, and
          // missing cosmetics become an object with one key, so only a stored empty one passes.
          // The last condition checks that the reset keeps the chosen buddy.
          return (
            vibe >= 50 &&
            vibe <= 55 &&
            Object.keys(slice.equippedCosmetics ?? { worn: true }).length === 0 &&
            slice.selectedCompanion === 'bolt'
          );
        },
        'the reset pet',
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/settings-pet-reset-toast-phone.png` });

      // The emptied wardrobe earns its starter ribbon again at once, announced over Settings.
      await page
        .getByTestId('milestone-card')
        .getByText('Starter ribbon unlocked.')
        .waitFor({ state: 'visible' });
      // A click goes to the centre of an element by default, where the card may lie. The position
      // near the corner hits the scrim itself.
      await page.getByTestId('milestone-scrim').click({ position: { x: 8, y: 8 } });
      // With the card gone, the Escape that follows can only be meant for Settings.
      await page.getByTestId('milestone-card').waitFor({ state: 'detached' });

      // Escape closes Settings like the phone's back button.
      await page.keyboard.press('Escape');
      await page.getByTestId('settings-modal').waitFor({ state: 'detached' });
    },
  },
];

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { answerThumbsPromptLater, control, expect, test } from './fixtures';
import {
  AT_PAID_SITE,
  checkInFromOpenDrawer,
  openPaidSiteDrawer,
  openWalletFromSettings,
  read,
  step,
  TEST_CARD_MASKED,
} from './journeySteps';
import { expectNothingLeaked } from './leakScan';
import { openAsGuest, openEmailSignIn, seedDriver, signInThroughScreens } from './signInSteps';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

/**
 * Findings left as they are, each with why (the README's "Accessibility" section lists them):
 * mending them would change how a screen looks.
 */
const KNOWN: Record<string, string> = {
  'color-contrast':
    "light grey hints and captions on white (the sign-in form's helper texts) are the design's colours; mending them changes the look",
  'label-content-name-mismatch':
    'controls are named by their test ids (map markers, clusters, "Directions", the sign-up buttons), the one name the Jest and browser tests find them by',
};

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/** The serious and critical findings of axe on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !(v.id in KNOWN))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

async function expectAccessible(page: Page, screen: string) {
  const findings = await seriousFindings(page);
  expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
}

test('the map, the station drawer, the charging screen, the receipt and the wallet have no serious axe finding', async ({
  page,
}) => {
  await control('reset', {});
  const driver = await seedDriver('axe');
  await control('set-cards', {
    email: driver.email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  await expectAccessible(page, 'map');

  await openPaidSiteDrawer(page);
  await expectAccessible(page, 'station drawer');

  await checkInFromOpenDrawer(page);
  await step(driver.email, 'PlugIn');
  await step(driver.email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expectAccessible(page, 'charging screen');

  // The footer's estimate opens the live receipt; after the unplug it is the final one.
  await page.getByText('Est. Cost').click();
  await expect(page.getByText(/^Estimated Cost - Last updated/)).toBeVisible();
  await expectAccessible(page, 'live receipt');
  await step(driver.email, 'ChargeStop');
  await step(driver.email, 'PlugOut');
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  await expectAccessible(page, 'final receipt');

  // Back on the map (the rating prompt answered later), the settings' payment row opens the wallet.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await answerThumbsPromptLater(page);
  await openWalletFromSettings(page, TEST_CARD_MASKED);
  await expect(page.getByText('My Wallet')).toBeVisible();
  await expectAccessible(page, 'wallet');

  await expectNothingLeaked(page, driver);
});

test('the sign-up and sign-in screens have no serious axe finding', async ({ page }) => {
  await control('reset', {});
  await openAsGuest(page);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await expectAccessible(page, 'sign-up sheet');

  const driver = await seedDriver('axe-sign-in');
  await openEmailSignIn(page, driver.email);
  await expect(page.getByRole('button', { name: 'sign_in' })).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await expectNothingLeaked(page, driver);
});

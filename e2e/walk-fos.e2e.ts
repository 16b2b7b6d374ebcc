/*
 * Walks the field officer's screens in one signed-in session: the dashboard actions first, then
 * the retailer list down to a ledger, then the account tabs. The steps share one page, so each
 * branch has to leave the app where the next one starts.
 */
import { account, signIn } from './app';
import { capture, expect, home, shown, tab, test, walkAccountTabs } from './walk';

// Every screen the field officer reaches from its tabs and its dashboard.

const ROLE = 'fos';

test('the field officer walks every screen it can reach', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, account('fos'));
  await capture(page, ROLE, 'dashboard', null, 'Payment Dues');

  const actions: [string, string, string | RegExp][] = [
    ['fos-action-Payment Dues', 'payment-dues', 'Payment Dues'],
    ['fos-action-Collect Payment', 'collect-payment', 'Collect Payment'],
    ['fos-action-Payment History', 'payment-history', 'Payment History'],
  ];
  for (const [testId, screen, title] of actions) {
    await page.getByTestId(testId).click();
    await capture(page, ROLE, screen, title);
    await home(page);
  }

  // "My Retailers" opens the Retailers tab; a row there leads into the detail and its ledger.
  await page.getByTestId('fos-action-My Retailers').click();
  await capture(page, ROLE, 'retailers', 'My Retailers');
  // The pattern takes ids that end in digits, and the first visible row is enough: no particular
  // retailer is needed for the detail and ledger that follow.
  await page
    .getByTestId(/^fos-retailer-\d+$/)
    .filter({ visible: true })
    .first()
    .click();
  await capture(page, ROLE, 'retailer-detail', null, 'View Full Ledger');
  await shown(page, 'View Full Ledger').click();
  await capture(page, ROLE, 'retailer-ledger', 'Ledger');
  // Two taps, as home() does for its own tab: the detail and ledger were opened from this tab's
  // list.
  await tab(page, 'Retailers').click();
  await tab(page, 'Retailers').click();
  await expect(tab(page, 'Retailers')).toBeVisible();
  await home(page);

  await walkAccountTabs(page, ROLE);
});

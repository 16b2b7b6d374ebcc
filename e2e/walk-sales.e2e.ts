/*
 * Signs in once as the sales member, opens the dashboard tiles in turn with a return to the
 * dashboard after each, then visits the Distributors tab and the account tabs.
 */
import { account, signIn } from './app';
import { capture, home, tab, test, walkAccountTabs } from './walk';

// Every screen the sales team member reaches from its tabs and its dashboard.

const ROLE = 'sales';

test('the sales member walks every screen it can reach', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, account('sales'));
  await capture(page, ROLE, 'dashboard', null, 'Referred Distributors');

  const tiles: [string, string, string][] = [
    ['Distributors', 'distributors', 'My Distributors'],
    ['+ Onboard', 'create-distributor', 'Distributor Onboarding'],
    ['Commissions', 'commission', 'Commission Ledger'],
    ['Wallet', 'wallet', 'Wallet & Payouts'],
  ];
  for (const [label, screen, title] of tiles) {
    // Without first(), a label shared by two visible buttons would make the click fail under
    // Playwright's strict matching.
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
    await capture(page, ROLE, screen, title);
    await home(page);
  }

  await tab(page, 'Distributors').click();
  // Saved under its own name, so it does not overwrite the tile's 'distributors' picture.
  await capture(page, ROLE, 'distributors-tab', 'My Distributors');
  await walkAccountTabs(page, ROLE);
});

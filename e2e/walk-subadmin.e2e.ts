/*
 * Signs in once as the sub-admin, opens the dashboard tiles in turn with a return to the dashboard
 * after each, then visits the Distributors tab and the account tabs.
 */
import { account, signIn } from './app';
import { capture, home, tab, test, walkAccountTabs } from './walk';

// Every screen the sub-admin reaches from its tabs and its dashboard.

const ROLE = 'subadmin';

test('the sub-admin walks every screen it can reach', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, account('subadmin'));
  await capture(page, ROLE, 'dashboard', null, 'Sales Team');

  const tiles: [string, string, string][] = [
    ['Distributors', 'distributors', 'My Distributors'],
    ['+ Distributor', 'create-distributor', 'Distributor Registration'],
    ['Sales Team', 'sales-team', 'My Sales Team'],
    ['Commissions', 'commission', 'Commission & Wallet'],
    ['Bank Setting', 'bank-settings', 'Bank Setting'],
  ];
  for (const [label, screen, title] of tiles) {
    // The exact match keeps 'Distributors' from also taking in longer labels that contain it, and
    // first() settles the case of several visible buttons with one label.
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
    await capture(page, ROLE, screen, title);
    await home(page);
  }

  await tab(page, 'Distributors').click();
  // The title is the same as for the tile, but the separate screen name keeps both pictures.
  await capture(page, ROLE, 'distributors-tab', 'My Distributors');
  await walkAccountTabs(page, ROLE);
});

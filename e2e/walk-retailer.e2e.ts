/*
 * Signs in once as the retailer, visits the dashboard's quick tiles in turn, then the Ledger tab
 * and the account tabs.
 */
import { account, signIn } from './app';
import { capture, home, tab, test, walkAccountTabs } from './walk';

// Every screen the retailer reaches from its tabs and its dashboard.

const ROLE = 'retailer';

test('the retailer walks every screen it can reach', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, account('retailer'));
  await capture(page, ROLE, 'dashboard', null, 'Make Payment');

  // No row gives the optional fourth entry, so capture() takes the header title as the screen's
  // own content too.
  const actions: [string, string, string, string?][] = [
    ['quick-PaymentRequest', 'payment-request', 'Payment Request'],
    ['quick-PaymentHistory', 'payment-history', 'Payment History'],
    ['quick-Stock', 'stock-received', 'Stock Received'],
    ['quick-PaymentInfo', 'payment-info', 'Payment Info'],
  ];
  for (const [testId, screen, title, content] of actions) {
    await page.getByTestId(testId).click();
    await capture(page, ROLE, screen, title, content);
    // The next tile is on the dashboard, so the loop must come back before it goes on.
    await home(page);
  }

  await tab(page, 'Ledger').click();
  await capture(page, ROLE, 'ledger', 'Ledger');
  await walkAccountTabs(page, ROLE);
});

/*
 * One long test signs in as the admin and goes from the dashboard to one screen after another,
 * with capture() checking and photographing each stop. Control returns to the dashboard through
 * home() before the next branch begins, since the buttons pressed are looked up there. The account
 * tabs come last.
 */
import { account, screenHeader, signIn } from './app';
import { capture, expect, home, test, walkAccountTabs } from './walk';

// Every screen the admin reaches from its tabs and its dashboard.

const ROLE = 'admin';

test('the admin walks every screen it can reach', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, account('admin'));
  await capture(page, ROLE, 'dashboard', null, 'Quick Actions');

  // Button label, screenshot name, header title and optional content text. A null title marks a
  // screen that capture() must know by its content alone: 'Staff Team' is recognised by the
  // visible text 'Staff Management'.
  const actions: [string, string, string | null, string?][] = [
    ['Distributors', 'users', 'Distributors'],
    ['Staff Team', 'staff', null, 'Staff Management'],
    ['Audit', 'audit', 'Audit Logs'],
    ['Settings', 'system-settings', 'System Settings'],
    ['Messages', 'contact-messages', 'Contact Messages'],
    ['Sub History', 'subscription-history', 'Subscription History'],
  ];
  for (const [label, screen, title, content] of actions) {
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
    await capture(page, ROLE, screen, title, content);
    await home(page);
  }

  await page.getByRole('button', { name: 'View All' }).click();
  await capture(page, ROLE, 'subscription-requests', null, 'Subscription Requests');
  await home(page);

  // The user list leads into a user's detail and to the create-user form.
  await page.getByRole('button', { name: 'Distributors', exact: true }).filter({ visible: true }).click();
  await capture(page, ROLE, 'users', 'Distributors');
  // The first page may still be replacing itself when the list shows; tap until the detail opens.
  await expect(async () => {
    // The click has its own two-second limit so that a row replaced under the tap costs one
    // attempt, not the whole test's time; toPass then runs both steps again.
    await page
      .getByRole('button', { name: /^Open / })
      .filter({ visible: true })
      .first()
      .click({ timeout: 2000 });
    await expect(screenHeader(page).getByText('User Details')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await capture(page, ROLE, 'user-detail', 'User Details');
  await home(page);
  await page.getByRole('button', { name: 'Distributors', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Create user' }).click();
  await capture(page, ROLE, 'create-user', null, 'Create User');
  // capture() looks at the first visible match only, so this count is what catches the heading
  // being drawn twice.
  await expect(page.getByText('Create User', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await home(page);

  await walkAccountTabs(page, ROLE);
});

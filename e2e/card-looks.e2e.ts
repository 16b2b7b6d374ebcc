import type { Locator, Page } from '@playwright/test';

import { account, closeToasts, expect, expectOpaque, expectStill, signIn, test } from './app';

// The list cards draw their boxes, labels and cells with the web's light stand-ins for the renderer's
// own. These check, in the real browser and its style sheet, that the cards still look as they did: the
// glass frame and face, the one-line labels cut with an ellipsis, and a further page drawn the same.

/** What a card's look comes to, read from the browser. */
async function lookOf(card: Locator) {
  return card.evaluate((element) => {
    const face = element.querySelector<HTMLElement>('[data-testid$="-face"]');
    const oneLine = Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]')).find(
      (label) => getComputedStyle(label).whiteSpace === 'nowrap',
    );
    const frame = getComputedStyle(element);
    return {
      corner: frame.borderTopLeftRadius,
      clipped: frame.overflow,
      face: face ? getComputedStyle(face).backgroundColor : null,
      faceCovers: face
        ? face.getBoundingClientRect().width > element.getBoundingClientRect().width - 4
        : false,
      oneLine: oneLine
        ? { cut: getComputedStyle(oneLine).textOverflow, hidden: getComputedStyle(oneLine).overflow }
        : null,
      layout: getComputedStyle(element.querySelector('div:not([data-testid])') ?? element).display,
    };
  });
}

async function openStock(page: Page) {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-Stock').click();
  await expect(page.getByTestId('stock-row-4001')).toBeVisible();
}

for (const { theme, face } of [
  { theme: 'dark', face: null },
  { theme: 'light', face: 'rgb(255, 255, 255)' },
]) {
  test(`a stock card keeps its glass frame, face and one-line labels, on a further page too (${theme})`, async ({
    page,
  }) => {
    if (theme === 'light') {
      await page.addInitScript(() => localStorage.setItem('theme-store\\theme-mode', 'light'));
    }
    await openStock(page);
    const first = await lookOf(page.getByTestId('stock-row-4001'));
    expect(first.corner).not.toBe('0px');
    expect(first.face).not.toBeNull();
    expect(first.face).not.toBe('rgba(0, 0, 0, 0)');
    if (face) expect(first.face).toBe(face);
    expect(first.faceCovers).toBe(true);
    expect(first.oneLine).toEqual({ cut: 'ellipsis', hidden: 'hidden' });
    expect(first.layout).toBe('flex');

    const more = page.getByTestId('stock-load-more');
    await more.scrollIntoViewIfNeeded();
    await expectOpaque(page.getByTestId('stock-row-4020'));
    await more.click();
    const added = page.getByTestId('stock-row-4021');
    await added.scrollIntoViewIfNeeded();
    await expect(added).toBeVisible();
    expect(await lookOf(added)).toEqual(first);
    await expectStill(page);
    await page.screenshot({ path: `artifacts/screenshots/card-looks-stock-${theme}.png` });
  });
}

test('an alert row keeps its slice of the card, its unread dot and its cut message', async ({ page }) => {
  await signIn(page, account('retailer_alerts'));
  await closeToasts(page);
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Alerts' }).click();
  const row = page.getByTestId(/^alert-row-/).first();
  await expect(row).toBeVisible();
  const dot = page.getByTestId('alert-unread-dot').first();
  await expect(dot).toBeVisible();
  const drawn = await dot.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return { round: style.borderTopLeftRadius !== '0px', fill: style.backgroundColor, width: box.width };
  });
  expect(drawn.round).toBe(true);
  expect(drawn.fill).not.toBe('rgba(0, 0, 0, 0)');
  expect(drawn.width).toBeGreaterThan(4);
  // A long message is cut at three lines until the row is opened.
  const message = row.locator('div[dir="auto"]').nth(1);
  await expect(message).toHaveCSS('-webkit-line-clamp', '3');
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/card-looks-alerts.png' });
});

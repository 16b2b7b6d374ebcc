/** @jest-environment jsdom */
import { openFastStore } from './fastStore.web';

// The page template reads the theme from this very key before the app loads.
it('keeps values under the keys the page template reads', () => {
  localStorage.clear();
  const store = openFastStore('theme-store');
  expect(store).not.toBeNull();
  expect(store?.getString('theme-mode')).toBeUndefined();
  store?.set('theme-mode', 'light');
  expect(localStorage.getItem('theme-store\\theme-mode')).toBe('light');
  expect(openFastStore('theme-store')?.getString('theme-mode')).toBe('light');
});

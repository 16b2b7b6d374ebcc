/** @jest-environment jsdom */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { openLayer } from '../components/kit/openLayers';
import { useBrowserBack } from './browserBack.web';

type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

function navigator(stacked: boolean) {
  const nav = { stacked, isReady: () => true, canGoBack: () => nav.stacked, goBack: jest.fn() };
  return nav;
}

// The page's history moves on a task of its own; wait for the pop it reports.
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function browserBack(): Promise<void> {
  await act(async () => {
    const pop = popped();
    window.history.back();
    await pop;
  });
}

/** The history entries the app stands on top of the page it was opened at. */
const entries = () => window.history.length - base;
const marked = () => (window.history.state as Record<string, unknown> | null)?.bbStacked === true;

let base: number;
const closes: (() => void)[] = [];

function mount(nav: ReturnType<typeof navigator>) {
  const hook = renderHook(() => useBrowserBack(nav as unknown as Ref));
  act(() => hook.result.current?.());
  return hook;
}

beforeEach(() => {
  window.history.replaceState(null, '');
  base = window.history.length;
});

afterEach(() => {
  closes.splice(0).forEach((close) => close());
});

function open(requestClose: () => void): () => void {
  const close = openLayer(requestClose);
  closes.push(close);
  return close;
}

/** A layer that agrees to close and leaves once redrawn, as a dialog does. */
function openClosingLayer(): jest.Mock {
  let close: () => void = () => undefined;
  const requestClose = jest.fn(() => void Promise.resolve().then(() => close()));
  act(() => {
    close = open(requestClose);
  });
  return requestClose;
}

it('takes Back to the open layer, not the navigator, and the entry goes with the layer', async () => {
  const nav = navigator(true);
  mount(nav);
  const requestClose = openClosingLayer();
  await browserBack();
  expect(requestClose).toHaveBeenCalledTimes(1);
  expect(nav.goBack).not.toHaveBeenCalled();
  // The screen is still stacked: its entry stands for the next Back.
  expect(marked()).toBe(true);
  await browserBack();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(requestClose).toHaveBeenCalledTimes(1);
});

it('changes nothing when the layer refuses, and keeps asking it', async () => {
  const nav = navigator(false);
  mount(nav);
  const refuse = jest.fn();
  act(() => void open(refuse));
  await browserBack();
  await browserBack();
  expect(refuse).toHaveBeenCalledTimes(2);
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(marked()).toBe(true);
});

it('goes back one screen with no layer open', async () => {
  const nav = navigator(true);
  mount(nav);
  expect(marked()).toBe(true);
  await browserBack();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('keeps Back in the app for a layer on a root screen, and gives the page back once it closes', async () => {
  const nav = navigator(false);
  mount(nav);
  expect(entries()).toBe(0);
  const requestClose = openClosingLayer();
  // Back would have left the app: an entry now stands for it.
  expect(marked()).toBe(true);
  await browserBack();
  expect(requestClose).toHaveBeenCalledTimes(1);
  expect(nav.goBack).not.toHaveBeenCalled();
  // The layer closed and no screen is stacked: the app is back on the page's own entry.
  await waitFor(() => expect(marked()).toBe(false));
  expect(window.history.state).toBeNull();
});

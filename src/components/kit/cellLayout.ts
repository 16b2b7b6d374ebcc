import type { LayoutChangeEvent } from 'react-native';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null = null;

// The web's own onLayout measures each resized view in a timer task of its own, and a list commit between
// two of them lays the page out again for the next. The cells of a list are read here instead, all at once,
// in the observer's callback, where the page is already laid out.
function report(entries: ResizeObserverEntry[]) {
  const frames = new Map<Element, DOMRect>();
  for (const entry of entries) {
    const node = entry.target as HTMLElement;
    const handler = handlers.get(node);
    if (!handler || !node.isConnected) continue;
    handler({ nativeEvent: { layout: cellLayoutOf(node, frames) } } as LayoutChangeEvent);
  }
}

/**
 * A cell's place in its list and its size, to the fraction of a pixel the page lays it out at. Whole
 * pixels round a 138.5 px card to 139: over a page of cards the list's average length runs ahead of
 * where its rows lie, and a window edge falling in that gap makes the list mount a whole batch of rows
 * past its window, to take them away again once they are measured. Where a scaled ancestor changes
 * the box read (a screen's entry), the whole pixels stand. `frames` holds the parents' boxes read
 * in one pass.
 */
export function cellLayoutOf(node: HTMLElement, frames?: Map<Element, DOMRect>) {
  const whole = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
  const parent = node.offsetParent;
  if (!parent || typeof node.getBoundingClientRect !== 'function') return whole;
  const box = node.getBoundingClientRect();
  if (Math.abs(box.width - whole.width) >= 1 || Math.abs(box.height - whole.height) >= 1) return whole;
  let frame = frames?.get(parent);
  if (!frame) {
    frame = parent.getBoundingClientRect();
    frames?.set(parent, frame);
  }
  return {
    x: box.left - frame.left - parent.clientLeft + parent.scrollLeft,
    y: box.top - frame.top - parent.clientTop + parent.scrollTop,
    width: box.width,
    height: box.height,
  };
}

/** Reports a list cell's layout on the web each time its size changes; returns the stop. */
export function watchCellLayout(node: HTMLElement, handler: Handler): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver(report);
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    handlers.delete(node);
    observer?.unobserve(node);
  };
}

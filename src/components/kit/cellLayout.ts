import type { LayoutChangeEvent } from 'react-native';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null = null;

// The web's own onLayout measures each resized view in a timer task of its own, and a list commit between
// two of them lays the page out again for the next. The cells of a list are read here instead, all at once,
// in the observer's callback, where the page is already laid out.
function report(entries: ResizeObserverEntry[]) {
  for (const entry of entries) {
    const node = entry.target as HTMLElement;
    const handler = handlers.get(node);
    if (!handler || !node.isConnected) continue;
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    handler({ nativeEvent: { layout } } as LayoutChangeEvent);
  }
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

// The layers drawn over the screens (dialogs, sheets, covering screens) while they show, the topmost
// last. A Back that does not come through the platform's own modal (the browser's) asks the topmost
// one first, as the phone's back does.

export interface OpenLayer {
  /** The layer's own close action; it may refuse, as a busy dialog does. */
  requestClose: () => void;
}

const layers: OpenLayer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  // A copy: a listener may unsubscribe itself while it is told.
  for (const listener of [...listeners]) listener();
}

/** Puts a layer on top of the others; answers its removal, which may run any number of times. */
export function openLayer(requestClose: () => void): () => void {
  const layer: OpenLayer = { requestClose };
  layers.push(layer);
  changed();
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    changed();
  };
}

export function hasOpenLayer(): boolean {
  return layers.length > 0;
}

/** Asks the topmost layer to close; answers whether there was one to ask, whatever it chose. */
export function requestCloseTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.requestClose();
  return true;
}

/** Tells the listener whenever a layer opens or closes; answers the unsubscribe. */
export function onLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/*
 * Checks the stack of open layers: who is asked to close, in what order, and when listeners hear
 * of it. The stack lives in the module and is shared by these tests, so each one removes the
 * layers it opened.
 */
import { hasOpenLayer, onLayersChange, openLayer, requestCloseTopLayer } from './openLayers';

describe('the open layers', () => {
  it('ask the topmost layer, and the one below once it has gone', () => {
    const asked: string[] = [];
    const closeSheet = openLayer(() => asked.push('sheet'));
    const closeDialog = openLayer(() => asked.push('dialog'));
    expect(requestCloseTopLayer()).toBe(true);
    // Asking does not remove a layer; the dialog stays on top until its own removal runs.
    closeDialog();
    expect(requestCloseTopLayer()).toBe(true);
    expect(asked).toEqual(['dialog', 'sheet']);
    closeSheet();
    expect(hasOpenLayer()).toBe(false);
    expect(requestCloseTopLayer()).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('keep the order when a layer below leaves first, and a second removal is nothing', () => {
    const asked: string[] = [];
    const closeBelow = openLayer(() => asked.push('below'));
    const closeTop = openLayer(() => asked.push('top'));
    closeBelow();
    // The repeat must not take out the layer above, which now holds the removed one's index.
    closeBelow();
    requestCloseTopLayer();
    expect(asked).toEqual(['top']);
    closeTop();
    expect(hasOpenLayer()).toBe(false);
  });

  it('tell their listeners of each opening and closing, until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = onLayersChange(() => seen.push(hasOpenLayer()));
    const close = openLayer(() => undefined);
    close();
    // A repeated removal changes nothing, so listeners are not told again.
    close();
    stop();
    openLayer(() => undefined)();
    expect(seen).toEqual([true, false]);
  });
});

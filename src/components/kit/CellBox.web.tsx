import type { CellBoxProps } from './CellBox';
import { webBox } from './webBox';

export type { CellBoxProps } from './CellBox';

/**
 * The box of one list cell on the web: the element the renderer's View draws with what that View passes
 * on from a cell's props (its ref, style and aria), without the View's own hooks and effects. The list
 * watches the cells' layout itself, and the renderer's View passes no focus capture handler on.
 */
export function CellBox({ ref, style, hidden, children }: CellBoxProps) {
  return webBox({ ref, style, 'aria-hidden': hidden || undefined, children });
}

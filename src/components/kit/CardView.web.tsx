import type { CardViewProps } from './CardView';
import { webBox } from './webBox';

export type { CardViewProps } from './CardView';

/**
 * A still box of a list card on the web: the element the renderer's View draws, without what such a box
 * never uses (responder and layout hooks, a ref with its measuring methods, and their effects at mount
 * and unmount). A card holds a dozen boxes and a page of cards a hundred.
 */
export function CardView({ children, style, testID }: CardViewProps) {
  return webBox({ children, style, testID });
}

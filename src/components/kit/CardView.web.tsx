import type { ReactElement } from 'react';
import type { StyleSheet as Sheets } from 'react-native';
// @ts-expect-error: the web renderer ships without types. It is what 'react-native' is in the web build.
import { StyleSheet as WebStyleSheet, unstable_createElement } from 'react-native-web';

import type { CardViewProps } from './CardView';

export type { CardViewProps } from './CardView';

// The element function the renderer's View draws through.
const createElement = unstable_createElement as (
  type: string,
  props: object,
  options?: object,
) => ReactElement;
const StyleSheet = WebStyleSheet as typeof Sheets;

// The web renderer's View styles, so the box is the same element with the same classes.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
} as Record<string, object>);

/**
 * A still box of a list card on the web: the element the renderer's View draws for a box outside any text,
 * without what such a box never uses (responder and layout hooks, a ref with its measuring methods, and
 * their effects at mount and unmount). A card holds a dozen boxes and a page of cards a hundred.
 */
export function CardView({ children, style, testID }: CardViewProps) {
  return createElement(
    'div',
    { children, style: [styles.view$raw, style], testID },
    { writingDirection: 'ltr' },
  );
}

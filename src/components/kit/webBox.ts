import type { ReactElement } from 'react';
import type { StyleSheet as Sheets } from 'react-native';
// @ts-expect-error: the web renderer ships without types. It is what 'react-native' is in the web build.
import { StyleSheet as WebStyleSheet, unstable_createElement } from 'react-native-web';

// The element function the renderer's View and Text draw through.
export const createElement = unstable_createElement as (
  type: string,
  props: object,
  options?: object,
) => ReactElement;
export const StyleSheet = WebStyleSheet as typeof Sheets;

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
 * The element the web renderer's View draws for a box outside any text, from the props it passes on
 * (style, test id, ref, aria), without the View's own hooks and effects: responder and layout handling,
 * and the measuring methods it puts on the node.
 */
export function webBox(props: { style?: unknown; [prop: string]: unknown }): ReactElement {
  return createElement(
    'div',
    { ...props, style: [styles.view$raw, props.style] },
    { writingDirection: 'ltr' },
  );
}

import { createElement as createReactElement } from 'react';

import type { CardTextProps } from './CardText';
import { createElement, StyleSheet } from './webBox';

export type { CardTextProps } from './CardText';

// The web renderer's Text styles, so the label is the same element with the same classes.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const styles = StyleSheet.create({
  text$raw: textStyle as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
} as Record<string, object>);

/**
 * A plain label of a list card on the web: the element the renderer's Text draws for a label that is
 * not inside another text, without what such a label never uses (press and responder handling, a layout
 * callback, a ref, and the contexts it would hand to texts nested in it). A card draws a dozen labels
 * and a page of cards a hundred, and each of those costs more than the element itself.
 */
export function CardText({ children, style, numberOfLines, testID }: CardTextProps) {
  const lines = numberOfLines ?? 0;
  const element = createElement(
    'div',
    {
      children,
      style: [
        lines > 1 && { WebkitLineClamp: lines },
        styles.text$raw,
        lines === 1 && styles.textOneLine,
        lines > 1 && styles.textMultiLine,
        style,
      ],
      testID,
    },
    { writingDirection: 'ltr' },
  );
  // Given the direction, the renderer would wrap the element in a provider of it for what the element
  // holds, and a label holds text alone: the direction goes on the element itself.
  return createReactElement('div', { dir: 'auto', ...(element.props as object) });
}

/*
 * Renders the web card label and the web renderer's own Text to static HTML with the same props
 * and requires the two strings to be equal. Element, classes, inline styles and attributes are
 * thus compared at once, across styles, line limits, a number and a test id.
 */
import React from 'react';

import { CardText } from './CardText.web';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (node: React.ReactElement) => string;
}>('react-dom/server');
// The web renderer, as the web build has it in place of the phone's.
const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

const look = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16, color: '#556070', fontWeight: '600' },
});

function markup(node: React.ReactElement): string {
  return renderToStaticMarkup(<View>{node}</View>);
}

describe('a card label on the web', () => {
  it.each<[string, React.ComponentProps<typeof CardText>]>([
    ['a label', { children: 'Taxable' }],
    ['a styled label', { children: '₹2,960', style: look.label }],
    [
      'a label of one line',
      { children: 'Basmati Rice 5 kg (bag)', numberOfLines: 1, style: [look.label, { flex: 1 }] },
    ],
    ['a number, with a test id', { children: 42, testID: 'qty' }],
    [
      'a label of three lines at most',
      { children: 'Payment of ₹2,500 received.', numberOfLines: 3, style: look.label },
    ],
    ['a label of no line limit', { children: 'Payment of ₹2,500 received.', numberOfLines: undefined }],
  ])("is the element the renderer's Text draws: %s", (_, props) => {
    const drawn = markup(<CardText {...props} />);
    expect(drawn).toBe(markup(<Text {...props} />));
    // Equality alone would also hold if both sides lost the attribute, so the direction, which
    // CardText sets by hand on its element, is checked by itself.
    expect(drawn).toContain('dir="auto"');
  });
});

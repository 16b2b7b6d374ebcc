/*
 * Renders the web card box and the web renderer's View around the same child to static HTML and
 * requires identical output, so the lighter box can stand in for the View without a change in the
 * page.
 */
import React from 'react';

import { CardView } from './CardView.web';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (node: React.ReactElement) => string;
}>('react-dom/server');
// The web renderer, as the web build has it in place of the phone's.
const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  face: { backgroundColor: '#ffffff', borderRadius: 16 },
});

describe('a card box on the web', () => {
  // The layered case keeps a false entry in its style list, as a condition that does not hold
  // leaves one there.
  it.each<[string, Omit<React.ComponentProps<typeof CardView>, 'children'>]>([
    ['a bare box', {}],
    ['a styled box', { style: look.row }],
    ['a layer over its card', { style: [StyleSheet.absoluteFill, look.face, false] }],
    [
      'a box with inline style and a test id',
      { style: { marginTop: 4, flex: 1 }, testID: 'stock-row-1-face' },
    ],
  ])("is the element the renderer's View draws: %s", (_, props) => {
    const inner = <Text>₹3,108</Text>;
    expect(renderToStaticMarkup(<CardView {...props}>{inner}</CardView>)).toBe(
      renderToStaticMarkup(<View {...props}>{inner}</View>),
    );
  });
});

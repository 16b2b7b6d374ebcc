/*
 * Compares the HTML of the web cell box with that of the web renderer's View, then checks
 * separately that a ref reaches the element, which static markup cannot show. The focus handler is
 * given to both sides, so the comparison also covers a cell that carries one.
 */
import React from 'react';

import { CellBox } from './CellBox.web';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (node: React.ReactElement) => string;
}>('react-dom/server');
// The web renderer, as the web build has it in place of the phone's.
const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

const look = StyleSheet.create({
  held: { opacity: 0 },
});

describe('a list cell box on the web', () => {
  it.each<[string, { style?: object; hidden?: boolean }]>([
    ['a cell', { style: { flexDirection: 'column' } }],
    ['a held cell', { style: [{ flexDirection: 'column' }, look.held], hidden: true }],
    ['a cell with no style', {}],
  ])("is the element the renderer's View draws: %s", (_, { style, hidden }) => {
    const inner = <Text>Payment of ₹2,500 received.</Text>;
    expect(
      renderToStaticMarkup(
        <CellBox style={style} hidden={hidden} onFocusCapture={() => {}}>
          {inner}
        </CellBox>,
      ),
    ).toBe(
      renderToStaticMarkup(
        <View style={style} aria-hidden={hidden || undefined} {...({ onFocusCapture: () => {} } as object)}>
          {inner}
        </View>,
      ),
    );
  });

  it('hands its ref the element', () => {
    const { act, create } = jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
    const node = { tagName: 'DIV' };
    const ref = React.createRef<unknown>();
    act(() => {
      // The test renderer has no DOM and would give host refs null. createNodeMock supplies the
      // object instead, so finding that same object in the ref proves it was passed down.
      create(<CellBox ref={ref as never} hidden />, { createNodeMock: () => node });
    });
    expect(ref.current).toBe(node);
  });
});

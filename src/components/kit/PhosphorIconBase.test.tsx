/*
 * Renders each icon twice, first with the library and then with IconBase, and compares the props
 * that reach react-native-svg. The weights map is taken from the library's rendered tree, so both
 * sides draw from the same source. Drawings are read through the shared `screen`, which stands for
 * the latest render, so each one must be recorded before the next render.
 */
import { render, screen } from '@testing-library/react-native';
import { PowerIcon, StorefrontIcon } from 'phosphor-react-native';
import React from 'react';
import { G, Path, Svg } from 'react-native-svg';

import IconBase from './PhosphorIconBase';

type Props = React.ComponentProps<typeof IconBase>;

/** What an icon draws: its svg's props, its paths' props and how many groups hold them. */
function drawn() {
  const svg = screen.UNSAFE_getByType(Svg).props;
  const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
  return { svg, paths, groups: screen.UNSAFE_queryAllByType(G).length };
}

/** The library's own drawing of an icon, and the drawings (all weights) it drew from. */
function libraryDrawing(icon: React.ReactElement, name: string) {
  const view = render(icon);
  // The element carrying this `name` prop also holds the weights map; the query throws unless
  // exactly one element matches.
  const weights = screen.UNSAFE_getByProps({ name }).props.weights as Props['weights'];
  const library = drawn();
  view.unmount();
  return { weights, library };
}

describe('the bundle’s phosphor icon base, against the library’s', () => {
  it.each<[string, React.ReactElement, string, Partial<Props>]>([
    [
      'a bold icon',
      <PowerIcon key="p" weight="bold" color="#123456" size={20} />,
      'power',
      { weight: 'bold', color: '#123456', size: 20 },
    ],
    [
      'a duotone icon',
      <StorefrontIcon key="s" weight="duotone" color="#123456" size={22} />,
      'storefront',
      { weight: 'duotone', color: '#123456', size: 22 },
    ],
    ['an icon with no props', <PowerIcon key="d" />, 'power', {}],
  ])('draws %s as the library does, without the library’s group', (_, icon, name, props) => {
    const { weights, library } = libraryDrawing(icon, name);
    render(<IconBase {...props} name={name} weights={weights} />);
    const ours = drawn();
    expect(ours.paths).toEqual(library.paths);
    // A duotone icon keeps the library's group count, while the others must have exactly one group
    // fewer. The row without props counts as not duotone, since its weight is undefined.
    expect(ours.groups).toBe(library.groups - (props.weight === 'duotone' ? 0 : 1));
    // Without props the weight stays undefined in the test id, giving
    // `phosphor-react-native-power-undefined`; the fallback to 'regular' only picks the drawing.
    expect(ours.svg).toMatchObject({
      testID: library.svg.testID,
      width: library.svg.width,
      height: library.svg.height,
      color: library.svg.color,
      viewBox: library.svg.viewBox,
    });
    // The paths take the icon's colour from the svg itself.
    expect(ours.svg.fill).toBe(props.color ?? '#000');
  });

  it.each([
    ['its own colour and 0.2 by default', {}, { fill: '#123456', opacity: 0.2 }],
    [
      'the colour and opacity given',
      { duotoneColor: '#abcdef', duotoneOpacity: 0.5 },
      { fill: '#abcdef', opacity: 0.5 },
    ],
  ])('draws the duotone back layer in %s', (_, given, back) => {
    const { weights } = libraryDrawing(<StorefrontIcon weight="duotone" />, 'storefront');
    render(<IconBase name="storefront" weights={weights} weight="duotone" color="#123456" {...given} />);
    // The back layer is the first path, so the later ones paint over it.
    expect(drawn().paths[0]).toMatchObject(back);
  });

  it('mirrors the icon when asked, over its own style', () => {
    const { weights } = libraryDrawing(<PowerIcon />, 'power');
    render(<IconBase name="power" weights={weights} mirrored style={{ margin: 2 }} />);
    expect(drawn().svg.style).toEqual([{ margin: 2 }, { transform: [{ scaleX: -1 }] }]);
  });
});

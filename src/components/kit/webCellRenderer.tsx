// @ts-expect-error: the web renderer's list internals ship without types.
import CellRenderer from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer';

type Props = Record<string, unknown>;
type State = { separatorProps: Props };

function shallowSame(a: Props, b: Props, skip?: string): boolean {
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return false;
  return keys.every(
    (key) => key === skip || (Object.prototype.hasOwnProperty.call(a, key) && Object.is(a[key], b[key])),
  );
}

/**
 * Whether a list's cell wrapper would draw the same again. The web list hands each cell a new focus
 * handler at every draw, one that does the same for the same cell key, so it is left out of the test.
 */
export function sameCellRender(
  before: Props,
  next: Props,
  separators: Props,
  nextSeparators: Props,
): boolean {
  return (
    before.cellKey === next.cellKey &&
    shallowSame(before, next, 'onCellFocusCapture') &&
    shallowSame(separators, nextSeparators)
  );
}

const Base = CellRenderer as unknown as new (props: Props) => { props: Props; state: State };

/**
 * The web list's cell wrapper, which the bundler puts in place of the web renderer's own. That one draws
 * every cell again each time the list draws (a Load More draws it two or three times, over every
 * cell it holds); this one draws a cell again only when what it draws changed, as the phone's list does.
 */
export default class PureCellRenderer extends Base {
  shouldComponentUpdate(next: Props, nextState: State): boolean {
    return !sameCellRender(this.props, next, this.state.separatorProps, nextState.separatorProps);
  }
}

// A list's row draws, counted by the kit card each row hands its test id to. A render test mocks the
// card with `countingGlassCard(prefix)` and reads `cardRenders` to see which rows drew again.

/** Renders so far of each card whose test id starts with the counted prefix. */
export const cardRenders = new Map<string, number>();

/** The kit card module with its `GlassCard` counting the renders of cards whose test id starts so. */
export function countingGlassCard(prefix: string) {
  const actual = jest.requireActual('../components/kit/GlassCard');
  return {
    ...actual,
    GlassCard: (props: { testID?: string }) => {
      if (props.testID?.startsWith(prefix))
        cardRenders.set(props.testID, (cardRenders.get(props.testID) ?? 0) + 1);
      return actual.GlassCard(props);
    },
  };
}

/**
 * The module `actual` with its function `name` counting, in `cardRenders`, the calls it gets under the
 * key `keyOf` finds in their arguments (none: not counted): for rows drawn without a kit card, that call
 * a function of their own once a render.
 */
export function countingCalls<M extends object, K extends keyof M>(
  actual: M,
  name: K,
  keyOf: (...args: never[]) => string | null | undefined,
): M {
  const called = actual[name] as (...args: never[]) => unknown;
  const counted = (...args: never[]) => {
    const key = keyOf(...args);
    if (key) cardRenders.set(key, (cardRenders.get(key) ?? 0) + 1);
    return called(...args);
  };
  return { ...actual, [name]: counted };
}

/** Rows that slid in at their mount, as the lists' slide gates answered them. */
export const slidRows = { count: 0 };

/**
 * The stagger module with every list's slide gate counting, in `slidRows`, the rows it lets slide in
 * (a row asks its gate once, at its mount).
 */
export function countingSlides() {
  const actual = jest.requireActual('../components/kit/stagger');
  type Gate = ReturnType<typeof actual.createSlideGate>;
  const counted = new WeakMap<Gate, Gate>();
  const counting = (gate: Gate): Gate => {
    let held = counted.get(gate);
    if (!held) {
      held = {
        ...gate,
        delayFor: (index: number, options?: object) => {
          const delay = gate.delayFor(index, options);
          if (delay !== null) slidRows.count++;
          return delay;
        },
      };
      counted.set(gate, held);
    }
    return held;
  };
  return {
    ...actual,
    createSlideGate: () => counting(actual.createSlideGate()),
    useSlideGate: (answered: unknown, edited: unknown) => counting(actual.useSlideGate(answered, edited)),
  };
}

/** Calls so far of a kit list's row drawing, by the row's list key. */
export const rowDraws = new Map<string, number>();

/**
 * The kit list module with `PagedList` counting, in `rowDraws`, each call of its row drawing: a row the
 * list draws again calls it, even where the card under it then skips its own draw.
 */
export function countingRowDraws() {
  const actual = jest.requireActual('../components/kit/PagedList');
  type Props = {
    renderRow: (row: unknown, index: number) => unknown;
    keyExtractor: (row: unknown, index: number) => string;
  };
  // One counting drawing per drawing, so the list sees a stable one where the screen hands it one.
  const counting = new WeakMap<Props['renderRow'], Props['renderRow']>();
  return {
    ...actual,
    PagedList: (props: Props) => {
      const { renderRow, keyExtractor } = props;
      let counted = counting.get(renderRow);
      if (!counted) {
        counted = (row, index) => {
          const key = keyExtractor(row, index);
          rowDraws.set(key, (rowDraws.get(key) ?? 0) + 1);
          return renderRow(row, index);
        };
        counting.set(renderRow, counted);
      }
      return actual.PagedList({ ...props, renderRow: counted });
    },
  };
}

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

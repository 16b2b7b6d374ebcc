/*
 * Checks that the kit's components take their colours from the theme, for every accent palette in
 * both light and dark mode. A case sets the theme store, renders, gathers the colours found in the
 * output into a set, and compares that set with a list built from the same palette. The comparison
 * runs both ways: no colour outside the list may appear, and certain theme colours must appear.
 * The first suite covers a screen full of components, the second the overlays and the date filter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { isValidElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  dialogColors,
  fixedColors,
  getColorsForPalette,
  PALETTE_ORDER,
  type ThemeColors,
} from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { ConfirmProvider, showConfirm } from './ConfirmDialog';
import { CountUpText } from './CountUpText';
import { DateRangeFilter } from './DateRangeFilter';
import { EmptyState } from './EmptyState';
import { GlassButton } from './GlassButton';
import { GlassCard } from './GlassCard';
import { GlassInput } from './GlassInput';
import { LoadMoreButton } from './LoadMoreButton';
import { NewsTicker } from './NewsTicker';
import { ReportProblemProvider, showReportProblem } from '../dialogs/ReportProblemModal';
import { ScreenWrapper } from './ScreenWrapper';
import { ShimmerCard } from './ShimmerCard';
import { StatusPill } from './StatusPill';
import { type StatusType } from '../../utils/statusType';
import { showToast, ToastProvider } from './Toast';

jest.mock('../../services/errorReporting', () => ({ reportUserProblem: jest.fn() }));

/**
 * Typed as StatusType, so a renamed or removed status fails the type check here.
 */
const PILL_TYPES: StatusType[] = [
  'success',
  'error',
  'warning',
  'info',
  'neutral',
  'pending',
  'active',
  'inactive',
];

/**
 * One screen holding the components in the states that change their colours: each listed pill
 * type, the button variants, a loading button, an input in error, and load-more with more to come,
 * while loading and at the end.
 */
function Kit({ colors }: { colors: ThemeColors }) {
  return (
    <ScreenWrapper
      title="Dashboard"
      subtitle="Today"
      onBack={() => undefined}
      onRefresh={async () => undefined}
    >
      <GlassCard>
        <CountUpText value={1500} prefix="₹" />
        {PILL_TYPES.map((type) => (
          <StatusPill key={type} label={type} type={type} />
        ))}
      </GlassCard>
      {(['primary', 'secondary', 'ghost', 'danger'] as const).map((variant) => (
        <GlassButton key={variant} title={variant} variant={variant} onPress={() => undefined} />
      ))}
      <GlassButton title="Saving" loading onPress={() => undefined} />
      <GlassInput label="Password" value="" error="Required" secureTextEntry />
      <ShimmerCard lines={2} />
      <EmptyState variant="offline" />
      <NewsTicker text="New stock arrived" textColor={colors.textPrimary} />
      <LoadMoreButton hasMore loading={false} onPress={() => undefined} current={10} total={40} />
      <LoadMoreButton hasMore loading onPress={() => undefined} current={10} />
      <LoadMoreButton hasMore={false} loading={false} onPress={() => undefined} current={10} />
    </ScreenWrapper>
  );
}

/**
 * Props that carry a single colour outside of style. A prop missing from this list is not looked
 * at, so a component that takes its colour under another name needs an entry here.
 */
const COLOR_PROPS = ['color', 'tintColor', 'placeholderTextColor', 'fill', 'stroke', 'backgroundColor'];

/**
 * Walks a rendered tree and adds each colour string it meets to the given set. Text nodes and null
 * end the recursion, and arrays are walked item by item.
 */
function collectColors(node: unknown, found: Set<string>) {
  if (node === null || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    node.forEach((child) => collectColors(child, found));
    return;
  }
  const props = (node as { props?: Record<string, unknown> }).props ?? {};
  for (const [key, value] of Object.entries(props)) {
    if (key === 'style') {
      // Flattening resolves nested arrays and overrides first, so only the colour that wins is
      // recorded, not one that a later style replaces.
      const flat = StyleSheet.flatten(value as never) as Record<string, unknown> | undefined;
      for (const [styleKey, styleValue] of Object.entries(flat ?? {})) {
        // Matches any style key ending in "color" in either case, so backgroundColor and
        // borderTopColor count while borderWidth does not.
        if (/color$/i.test(styleKey) && typeof styleValue === 'string') found.add(styleValue);
      }
    } else if (COLOR_PROPS.includes(key) && typeof value === 'string') {
      found.add(value);
    } else if (key === 'colors' && Array.isArray(value)) {
      // Covers props that take a list of colours, as gradients do.
      value.forEach((c) => typeof c === 'string' && found.add(c));
    } else if (isValidElement(value)) {
      // An element handed over as a prop is not among the node's children, so it has to be
      // followed separately.
      collectColors(value, found);
    }
  }
  collectColors((node as { children?: unknown }).children, found);
}

/**
 * Joins two sources: the host tree for styles and colour props, and the component tree for icons,
 * recognised by having both a string weight and a string color.
 */
function drawnColors(): Set<string> {
  const found = new Set<string>();
  collectColors(screen.toJSON(), found);
  // Icons take their colour as a prop of the composite (the svg then fills with "currentColor").
  screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) => typeof n.props.weight === 'string' && typeof n.props.color === 'string',
  ).forEach((n) => found.add(n.props.color as string));
  return found;
}

/**
 * Pairs each palette with both modes, so a palette added to PALETTE_ORDER is tested in light and
 * dark without further changes.
 */
const combinations = PALETTE_ORDER.flatMap((palette) =>
  (['light', 'dark'] as const).map((mode) => [palette, mode] as const),
);

// Fake timers keep the count-up's frames from landing after the test, outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('kit colours', () => {
  it.each(combinations)('draws only theme colours with %s in %s mode', (palette, mode) => {
    // Set before rendering, and with the same pair that the expected colours are looked up by on
    // the next line.
    act(() => useThemeStore.setState({ mode, accentPalette: palette }));
    const colors = getColorsForPalette(palette)[mode];
    render(<Kit colors={colors} />);
    // Scrolls down before collecting, so anything the wrapper draws differently at an offset of
    // 400 is held to the same list.
    fireEvent.scroll(screen.getByTestId('screen-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 } },
    });

    const found = drawnColors();

    // The two digits appended to the accent are a hexadecimal alpha: 10 is 16/255, about 6 %, and
    // 30 is 48/255, about 19 %. A component that uses another tint of the accent needs its own
    // entry.
    const allowed = new Set<string>([
      ...Object.values(colors),
      `${colors.accent}10`,
      `${colors.accent}30`,
      ...Object.values(fixedColors),
      'currentColor',
    ]);
    // Compared as a list rather than a count, so a failure prints the offending colours
    // themselves.
    const foreign = [...found].filter((c) => !allowed.has(c));
    expect(foreign).toEqual([]);
    // Guards against an empty pass: if nothing were rendered or collected, the check above would
    // still succeed.
    for (const role of [
      'background',
      'accent',
      'textPrimary',
      'error',
      'glassBorder',
      'successLight',
    ] as const) {
      expect(found).toContain(colors[role]);
    }
  });
});

describe('overlay and filter colours', () => {
  it.each(combinations)('draw only theme and dialog colours with %s in %s mode', (palette, mode) => {
    act(() => useThemeStore.setState({ mode, accentPalette: palette }));
    const colors = getColorsForPalette(palette)[mode];
    const dialog = dialogColors.confirm[mode];
    render(
      <ToastProvider>
        <ConfirmProvider>
          <ReportProblemProvider>
            <DateRangeFilter onRangeChange={() => undefined} />
          </ReportProblemProvider>
        </ConfirmProvider>
      </ToastProvider>,
    );
    fireEvent.press(screen.getByText('Month'));
    // Runs after the render, when the providers are mounted, and opens all three overlays in one
    // act so that they are on screen together when the colours are read.
    act(() => {
      showToast({ type: 'success', title: 'Saved', message: 'All good' });
      showConfirm({
        title: 'Submit?',
        type: 'primary',
        highlightText: 'ignored beside details',
        details: [
          { label: 'Amount', value: '₹ 100', highlight: true },
          { label: 'Mode', value: 'UPI' },
        ],
      });
      showReportProblem({ screen: 'Settings' });
    });

    const found = drawnColors();
    // Besides the theme, the overlays may use the dialog colours. The confirm set is picked by
    // mode, whereas the report set is one and the same for light and dark.
    const allowed = new Set<string>([
      ...Object.values(colors),
      `${colors.accent}18`,
      `${colors.accent}35`,
      `${colors.accent}20`,
      ...Object.values(fixedColors),
      ...Object.values(dialog),
      ...Object.values(dialogColors.report),
      'currentColor',
    ]);
    expect([...found].filter((c) => !allowed.has(c))).toEqual([]);
    // One or more colours from each overlay must be present, which proves that the confirm dialog,
    // the report dialog and the toast were really drawn.
    for (const c of [dialog.backdrop, dialog.card, dialogColors.report.backdrop, colors.success]) {
      expect(found).toContain(c);
    }
  });
});

/*
 * Supplies the title, message and icon for a list or screen with nothing to show. A table holds
 * the default texts per variant, and the resolver overlays the caller's own texts on the chosen
 * row. Title and message fall back separately, while the icon comes from the variant alone.
 */
import { textOf } from '../../utils/fields';

export type EmptyStateVariant = 'empty' | 'search' | 'offline' | 'error';

export type EmptyStateIcon = 'tray' | 'magnifyingGlass' | 'wifiSlash' | 'warningCircle';

export interface EmptyStateContent {
  title: string;
  message: string;
  icon: EmptyStateIcon;
}

export const EMPTY_STATES: Readonly<Record<EmptyStateVariant, EmptyStateContent>> = {
  empty: { title: 'Nothing here yet', message: 'Data will appear once available', icon: 'tray' },
  search: {
    title: 'No results found',
    message: 'Try adjusting your search or filters',
    icon: 'magnifyingGlass',
  },
  offline: {
    title: 'You are offline',
    message: 'Check your internet connection and try again',
    icon: 'wifiSlash',
  },
  error: { title: 'Something went wrong', message: 'Please try again later', icon: 'warningCircle' },
};

/** The texts and icon to show: the caller's texts where given and not empty, else the variant's. */
export function resolveEmptyState(variant?: string, title?: unknown, message?: unknown): EmptyStateContent {
  // The own-property check keeps a name such as "toString" from picking up an inherited member;
  // unknown names get the "empty" row.
  const row =
    variant && Object.prototype.hasOwnProperty.call(EMPTY_STATES, variant)
      ? EMPTY_STATES[variant as EmptyStateVariant]
      : EMPTY_STATES.empty;
  return {
    title: textOf(title) || row.title,
    message: textOf(message) || row.message,
    icon: row.icon,
  };
}

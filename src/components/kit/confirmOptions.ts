import type { Icon } from 'phosphor-react-native';
import type React from 'react';

export type ConfirmType = 'danger' | 'success' | 'info' | 'primary' | 'warning';

export interface ConfirmDetail {
  label: string;
  value: string;
  highlight?: boolean;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** One line in a pill; drawn only when there are no detail rows. */
  highlightText?: string;
  details?: ConfirmDetail[];
  type?: ConfirmType;
  /** Replaces the type's icon in the badge. */
  icon?: React.ReactNode;
  /** The badge's icon drawn in the type's colour, for a question the type's own icon misstates. */
  glyph?: Icon;
  confirmText?: string;
  cancelText?: string;
  /** Run on confirmation; the dialog shows "Processing..." until it finishes and stays open if it fails. */
  onConfirm?: () => unknown;
  onCancel?: () => void;
  /** Whether a backdrop tap or the system back action cancels; yes when absent. */
  dismissable?: boolean;
}

/** The options after defaults, as the dialog draws them. */
export interface ResolvedConfirmOptions extends Omit<
  ConfirmOptions,
  'confirmText' | 'cancelText' | 'dismissable' | 'type'
> {
  type: string;
  confirmText: string;
  cancelText: string;
  dismissable: boolean;
}

export interface ConfirmState {
  visible: boolean;
  loading: boolean;
  options: ResolvedConfirmOptions;
}

export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function resolveConfirmOptions(options: ConfirmOptions): ResolvedConfirmOptions {
  return {
    ...options,
    type: nonEmpty(options.type) ? options.type : 'warning',
    confirmText: nonEmpty(options.confirmText) ? options.confirmText : 'Confirm',
    cancelText: nonEmpty(options.cancelText) ? options.cancelText : 'Cancel',
    dismissable: options.dismissable === undefined ? true : options.dismissable,
  };
}

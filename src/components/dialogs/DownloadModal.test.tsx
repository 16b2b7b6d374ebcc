/*
 * Exercises the download sheet through its rendered controls: which callback and mode each button
 * uses, when the sheet asks to close, and how it behaves while an export runs. setup renders it
 * with mock callbacks that report false, so a test overrides only what it needs. Tests that must
 * observe a running export use deferred to hold the promise open and settle it by hand.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Modal } from 'react-native';

import type { ExportMode } from '../../documents/statementTypes';
import { DownloadModal, type DownloadModalProps } from './DownloadModal';
import { showToast } from '../kit/Toast';

// The factory replaces the whole module, so both exports used in its place are given here;
// showToast becomes a mock whose calls can be checked.
jest.mock('../kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));

// The reanimated double never redraws animated values, so entering cards keep their starting opacity.
configure({ defaultIncludeHiddenElements: true });

/**
 * A promise together with the functions that settle it, so a test decides when an export ends.
 */
type Deferred = { promise: Promise<boolean>; resolve: (v: boolean) => void; reject: (e: unknown) => void };

function deferred(): Deferred {
  // The "!" is sound because the Promise constructor runs its callback synchronously: both
  // functions are assigned before the return below.
  let resolve!: (v: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and so win over the defaults. The returned props hold the same mocks
 * the component received, ready for call checks.
 */
function setup(overrides: Partial<DownloadModalProps> = {}) {
  const props: DownloadModalProps = {
    visible: true,
    onClose: jest.fn(),
    onDownloadPDF: jest.fn(async (_mode: ExportMode) => false),
    onDownloadExcel: jest.fn(async (_mode: ExportMode) => false),
    ...overrides,
  };
  const view = render(<DownloadModal {...props} />);
  return {
    props,
    view,
    // Merges onto the original props, not onto those of the previous rerender, so a change lasts
    // only for the call that names it.
    rerender: (next: Partial<DownloadModalProps>) => view.rerender(<DownloadModal {...props} {...next} />),
  };
}

const ACTION_IDS = [
  'download-pdf_download',
  'download-pdf_share',
  'download-excel_download',
  'download-excel_share',
];

/**
 * A control without an accessibilityState counts as enabled, but a missing control makes
 * getByTestId throw, so "not disabled" also proves that it is drawn.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the mock implementations, so the call counts for toasts and
  // haptics start from zero in each test.
  jest.clearAllMocks();
});

describe('DownloadModal', () => {
  it('shows its heading, the two cards and their controls', () => {
    setup();
    for (const text of [
      'Download Statement',
      'Choose format to save directly to phone or share',
      'PDF Statement',
      'Print-ready report with header & table',
      'Save PDF',
      'Excel Spreadsheet',
      'CSV statement for Excel & Google Sheets',
      'Save Excel',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(ACTION_IDS.every((id) => !isDisabled(id))).toBe(true);
  });

  it('uses the given title', () => {
    setup({ title: 'Ledger of Sharma Stores' });
    expect(screen.getByText('Ledger of Sharma Stores')).toBeTruthy();
    expect(screen.queryByText('Download Statement')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    const { view } = setup({ visible: false });
    expect(view.toJSON()).toBeNull();
    expect(screen.queryByTestId('download-pdf_download')).toBeNull();
  });

  it.each([
    ['download-pdf_download', 'onDownloadPDF', 'download'],
    ['download-pdf_share', 'onDownloadPDF', 'share'],
    ['download-excel_download', 'onDownloadExcel', 'download'],
    ['download-excel_share', 'onDownloadExcel', 'share'],
  ] as const)('%s calls %s with "%s" and closes on true', async (testID, callback, mode) => {
    // The computed key replaces just the callback under test; the other keeps its default mock,
    // which must stay uncalled.
    const { props } = setup({ [callback]: jest.fn(async () => true) });
    // The async act lets the resolved export promise run its follow-up steps, so onClose has been
    // called before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(props[callback]).toHaveBeenCalledWith(mode);
    expect(props[callback === 'onDownloadPDF' ? 'onDownloadExcel' : 'onDownloadPDF']).not.toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('stays open and idle when the export reports false', async () => {
    const { props } = setup();
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-excel_download'));
    });
    expect(props.onDownloadExcel).toHaveBeenCalledWith('download');
    expect(props.onClose).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(ACTION_IDS.every((id) => !isDisabled(id))).toBe(true);
  });

  it('shows the failure and stays open when the export throws', async () => {
    const { props } = setup({ onDownloadPDF: jest.fn(async () => Promise.reject(new Error('Disk full'))) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-pdf_share'));
    });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Export failed', message: 'Disk full' });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(ACTION_IDS.every((id) => !isDisabled(id))).toBe(true);
  });

  it('ignores further taps while one export runs and shows its spinner', async () => {
    const run = deferred();
    const { props } = setup({ onDownloadPDF: jest.fn(() => run.promise) });
    // The promise is still pending after this press, so the loop that follows taps all four
    // buttons, the running one included, during the export.
    fireEvent.press(screen.getByTestId('download-pdf_share'));
    for (const id of ACTION_IDS) fireEvent.press(screen.getByTestId(id));

    expect(props.onDownloadPDF).toHaveBeenCalledTimes(1);
    expect(props.onDownloadExcel).not.toHaveBeenCalled();
    expect(ACTION_IDS.every(isDisabled)).toBe(true);
    expect(screen.getByTestId('download-pdf_share-spinner')).toBeTruthy();
    // Only the share button of this card is running, so the save button keeps its title and shows
    // no spinner.
    expect(screen.getByText('Save PDF')).toBeTruthy();

    // Settling with false ends the run without a close request, which leaves the sheet drawn so
    // that the re-enabled buttons can be checked.
    await act(async () => {
      run.resolve(false);
    });
    expect(screen.queryByTestId('download-pdf_share-spinner')).toBeNull();
    expect(ACTION_IDS.every((id) => !isDisabled(id))).toBe(true);
  });

  it('lets an export finish after the sheet was closed, and shows it busy when reopened meanwhile', async () => {
    const run = deferred();
    const { props, rerender } = setup({ onDownloadExcel: jest.fn(() => run.promise) });
    fireEvent.press(screen.getByTestId('download-excel_download'));
    expect(screen.getByTestId('download-excel_download-spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('download-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Both rerenders go to the same mounted component, so the running task outlives the hidden
    // phase.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByTestId('download-excel_download-spinner')).toBeTruthy();
    expect(isDisabled('download-pdf_download')).toBe(true);

    await act(async () => {
      run.resolve(true);
    });
    // One call came from the close button and the second from the export delivering true.
    expect(props.onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('download-excel_download-spinner')).toBeNull();
  });

  it('closes from the backdrop, the close button and the back action, not from a tap inside the sheet', () => {
    const { props, view } = setup();
    // fireEvent.press climbs the ancestors to find a press handler, so these taps would reach
    // onClose if the sheet's content sat inside a closing pressable.
    fireEvent.press(screen.getByText('PDF Statement'));
    fireEvent.press(screen.getByText('Choose format to save directly to phone or share'));
    expect(props.onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('download-backdrop'));
    fireEvent.press(screen.getByTestId('download-close'));
    // The back action has no element to press; it arrives as the Modal's onRequestClose, so the
    // event is fired on the Modal itself.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(3);
  });
});

import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { showToast, ToastProvider } from './Toast';

const noop = () => undefined;

function inLayer(testID: string): number {
  const layer = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId(testID));
  return layer ? within(layer).queryAllByText('Saved').length : 0;
}

describe('the toast layer of a modal', () => {
  it.each([
    // A dialog draws the toasts over itself; a lock over it leaves them to the dialog, under the lock.
    { lockToasts: true, inDialog: 0, inLock: 1 },
    { lockToasts: false, inDialog: 1, inLock: 0 },
  ])('a lock with toasts=$lockToasts over a dialog', ({ lockToasts, inDialog, inLock }) => {
    render(
      <ToastProvider>
        <ModalLayer onRequestClose={noop}>
          <Text testID="dialog">dialog</Text>
        </ModalLayer>
        <ModalLayer placement="fill" toasts={lockToasts} onRequestClose={noop}>
          <Text testID="lock">lock</Text>
        </ModalLayer>
      </ToastProvider>,
    );
    act(() => showToast({ type: 'success', title: 'Saved', duration: 10_000 }));
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    expect(inLayer('dialog')).toBe(inDialog);
    expect(inLayer('lock')).toBe(inLock);
  });
});

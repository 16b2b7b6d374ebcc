/*
 * Covers two things stacked modal layers share: which of them draws a toast, and which answers a
 * back action. The toast tests fire one toast at two layers under a single provider and count the
 * copies in each. The back tests call the open-layer functions directly, as the browser's Back has
 * no modal to reach, and check that unmounting leaves no layer registered.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { hasOpenLayer, requestCloseTopLayer } from './openLayers';
import { showToast, ToastProvider } from './Toast';

const noop = () => undefined;

/**
 * Finds the modal by a marker inside it, then counts the toast's title there. It also gives 0 when
 * no modal holds the marker, so the callers check the overall count of one as well.
 */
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

describe('the back action of the browser', () => {
  // The lower layer stays open in each case, so a back action has somewhere to land when the top
  // one is passed by.
  function Layers({
    top,
    visible = true,
    closing = false,
  }: {
    top: () => void;
    visible?: boolean;
    closing?: boolean;
  }) {
    return (
      <>
        <ModalLayer onRequestClose={noop} />
        <ModalLayer visible={visible} closing={closing} onRequestClose={top} />
      </>
    );
  }

  it('reaches the latest close action of the topmost layer while it shows', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Layers top={first} />);
    // The layer registers again only when it starts or stops answering back, not for a new
    // callback. The registered function must therefore look up the newest `onRequestClose` when
    // called, or `first` would run here.
    view.rerender(<Layers top={latest} />);
    expect(requestCloseTopLayer()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(hasOpenLayer()).toBe(false);
  });

  it.each([
    { visible: false, closing: false },
    { visible: true, closing: true },
  ])('passes a layer by with visible=$visible and closing=$closing', ({ visible, closing }) => {
    const top = jest.fn();
    const view = render(<Layers top={top} visible={visible} closing={closing} />);
    // True here comes from the lower layer, whose close action does nothing.
    expect(requestCloseTopLayer()).toBe(true);
    expect(top).not.toHaveBeenCalled();
    view.unmount();
    expect(hasOpenLayer()).toBe(false);
  });

  it('gives no back action to a layer that only plays its exit', () => {
    const top = jest.fn();
    render(<Layers top={top} closing />);
    // Index 1 is the upper modal in tree order. This calls the modal's own back handler, the
    // system's route, which is separate from the open-layer route tested above.
    act(() => screen.UNSAFE_getAllByType(Modal)[1]?.props.onRequestClose());
    expect(top).not.toHaveBeenCalled();
  });
});

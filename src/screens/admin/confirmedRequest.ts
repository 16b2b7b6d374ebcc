import { type ConfirmOptions, showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';

export interface ConfirmedRequest {
  /** Made once the admin confirms. */
  request: () => Promise<unknown>;
  /** The success toast's title. */
  done: string;
  /** The error toast's title when the failure carries no message of its own. */
  failed: string;
  /** A warning buzz instead of the success one, for a refusal. */
  warn?: boolean;
  after: () => void;
}

/** Asks first; once confirmed, makes the request and says how it went. */
export function confirmRequest(texts: Omit<ConfirmOptions, 'onConfirm'>, step: ConfirmedRequest): void {
  showConfirm({
    ...texts,
    onConfirm: async () => {
      try {
        await step.request();
        if (step.warn) haptics.warning();
        else haptics.success();
        showToast({ type: 'success', title: step.done });
        step.after();
      } catch (error) {
        showToast({ type: 'error', title: messageOf(error, step.failed) });
      }
    },
  });
}

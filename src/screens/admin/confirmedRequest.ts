import { type ConfirmOptions, showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import type { Action, SessionTasks } from '../../hooks/useSessionTasks';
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

/**
 * Asks first; once confirmed, makes the request on the `lane` of the screen's `tasks` (so its answer
 * applies only while that screen is mounted) and says how it went.
 */
export function confirmRequest(
  texts: Omit<ConfirmOptions, 'onConfirm'>,
  step: ConfirmedRequest,
  tasks: SessionTasks,
  lane = 'confirmed',
): void {
  showConfirm({
    ...texts,
    onConfirm: async () => {
      await tasks.run(lane, {
        send: step.request,
        tell: () => {
          if (step.warn) haptics.warning();
          else haptics.success();
          showToast({ type: 'success', title: step.done });
        },
        apply: step.after,
        fail: (error) => showToast({ type: 'error', title: messageOf(error, step.failed) }),
      });
    },
  });
}

/** What the prompt shows when its press was refused because the lane's last request still runs. */
export const STILL_RUNNING = 'The last request is still running. Try again in a moment.';

/**
 * Runs the action a Security PIN prompt confirms. Its failure goes back to the prompt, which shows it
 * and stays open for another try; so does a refused press, which is no failure of the PIN.
 */
export async function runForPrompt<T>(tasks: SessionTasks, lane: string, action: Action<T>): Promise<void> {
  let failure: unknown = null;
  const outcome = await tasks.run(lane, {
    ...action,
    fail: (error) => {
      failure = error;
      action.fail?.(error);
    },
  });
  if (outcome === 'failed') throw failure;
  if (outcome === 'refused') throw new Error(STILL_RUNNING);
}

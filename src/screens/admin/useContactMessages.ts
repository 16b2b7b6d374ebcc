/*
 * Loads the contact messages at mount and holds the one chosen for deletion. Deleting takes two
 * steps: askDelete sets the target, then deleteTarget sends its id with the PIN. On success the
 * message is taken out of the held list, so the list is not fetched again.
 */
import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { ContactMessage } from '../../api/adminTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { haptics } from '../../utils/haptics';
import { runForPrompt } from './confirmedRequest';
import { messagesOf, withoutMessage } from './contactMessagesModel';

/** The contact queries sent to the admin: the list, and each one's deletion under the Security PIN. */
export function useContactMessages() {
  const [messages, setMessages] = useState<ContactMessage[]>([]);
  const [target, setTarget] = useState<ContactMessage | null>(null);
  const tasks = useSessionTasks();

  // Kept stable by useCallback, and used for the mount, for the retry after a failure and by the
  // screen.
  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => adminApi.getContactMessages(),
        apply: (answer) => setMessages(messagesOf(answer)),
        fail: () => showToast({ type: 'error', title: 'Failed to load messages' }),
      }),
    [tasks],
  );

  useOnMount(load);

  const askDelete = useCallback((message: ContactMessage) => {
    haptics.medium();
    setTarget(message);
  }, []);

  const deleteTarget = useCallback(
    async (pin: string) => {
      if (!target) return;
      // The id is fixed before the request, so the lane, the call and the removal all concern the
      // same message even if target changes meanwhile.
      const id = target.id;
      await runForPrompt(tasks, `delete:${id}`, {
        send: () => adminApi.deleteContactMessage(id, pin),
        tell: () => showToast({ type: 'success', title: 'Message deleted' }),
        apply: () => setMessages((list) => withoutMessage(list, id)),
      });
    },
    [target, tasks],
  );

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  return {
    messages,
    loading: state.phase === 'loading',
    failure,
    load,
    target,
    askDelete,
    deleteTarget,
    // Closing the prompt clears the target, after which deleteTarget does nothing until askDelete
    // sets another.
    closeDelete: () => setTarget(null),
  };
}

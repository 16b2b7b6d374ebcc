import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { ContactMessage } from '../../api/adminTypes';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { haptics } from '../../utils/haptics';
import { runForPrompt } from './confirmedRequest';
import { messagesOf, withoutMessage } from './contactMessagesModel';

/** The contact queries sent to the admin: the list, and each one's deletion under the Security PIN. */
export function useContactMessages() {
  const [messages, setMessages] = useState<ContactMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [target, setTarget] = useState<ContactMessage | null>(null);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    const current = tasks.latest();
    setLoading(true);
    try {
      const answer = await adminApi.getContactMessages();
      if (current()) setMessages(messagesOf(answer));
    } catch {
      if (current.mounted()) showToast({ type: 'error', title: 'Failed to load messages' });
    } finally {
      if (current()) setLoading(false);
    }
  }, [tasks]);

  useOnMount(load);

  const askDelete = useCallback((message: ContactMessage) => {
    haptics.medium();
    setTarget(message);
  }, []);

  const deleteTarget = useCallback(
    async (pin: string) => {
      if (!target) return;
      const id = target.id;
      await runForPrompt(tasks, `delete:${id}`, {
        send: () => adminApi.deleteContactMessage(id, pin),
        tell: () => showToast({ type: 'success', title: 'Message deleted' }),
        apply: () => setMessages((list) => withoutMessage(list, id)),
      });
    },
    [target, tasks],
  );

  return {
    messages,
    loading,
    load,
    target,
    askDelete,
    deleteTarget,
    closeDelete: () => setTarget(null),
  };
}

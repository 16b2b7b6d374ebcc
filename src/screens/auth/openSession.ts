import { showToast } from '../../components/kit/Toast';
import type { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';
import { nameOf, sessionOf } from './signInModel';

type Login = ReturnType<typeof useAuthStore.getState>['login'];

/**
 * Opens the session a sign-in answer carries (a password sign-in or a verified code) and greets the
 * user. An answer without a session throws, for the caller's failure path.
 */
export async function openSession(answer: unknown, login: Login): Promise<void> {
  const session = sessionOf(answer);
  if (!session) throw new Error('');
  await login(session.token, session.user, session.refreshToken);
  haptics.success();
  showToast({ type: 'success', title: `Welcome, ${nameOf(session.user)}!` });
}

import type { SignedInUser } from '../api/types';
import type * as ToastModule from '../components/kit/Toast';
import type * as SessionModule from '../store/authStore';

// The session store reaches the HTTP client through authApi, and the toast overlay pulls in the UI
// kit, so the client and error reporting look both up only when a failure or a report needs them.
// Until a module is there (or while it fails), what it would do is skipped.

function sessionModule(): typeof SessionModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- looked up late on purpose
    return require('../store/authStore') as typeof SessionModule;
  } catch {
    return null;
  }
}

function toastModule(): typeof ToastModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- looked up late on purpose
    return require('../components/kit/Toast') as typeof ToastModule;
  } catch {
    return null;
  }
}

export function getSignedInUser(): SignedInUser | null {
  try {
    return sessionModule()?.useAuthStore.getState().user ?? null;
  } catch {
    return null;
  }
}

/** Signs the session out; never fails. */
export async function signOutSession(): Promise<void> {
  try {
    await sessionModule()?.useAuthStore.getState().logout();
  } catch {
    // A failing sign-out must not change which error the caller receives.
  }
}

/** Raises the 60-day e-mail re-verification with the server's refusal body; never fails. */
export function raisePeriodicVerification(data: unknown): void {
  try {
    sessionModule()?.setPeriodicVerificationRequired(true, data);
  } catch {
    // Swallowed like every other side effect of a failed request.
  }
}

/** Shows a toast when the overlay is mounted; never fails. */
export function notify(options: ToastModule.ToastOptions): void {
  try {
    toastModule()?.showToast(options);
  } catch {
    // A broken overlay must not break the request that wanted to show it.
  }
}

import { isApiError } from '../api/ApiError';

/**
 * The text a failure shows: the message of the HTTP client's error, which is written for users,
 * else the caller's fallback. Other errors (a fault in our code, a failing device store) carry
 * developer texts that must not reach the screen.
 */
export function messageOf(error: unknown, fallback: string): string {
  if (isApiError(error) && typeof error.message === 'string' && error.message.trim() !== '') {
    return error.message;
  }
  return fallback;
}

/*
 * Checks which errors may speak to the user: a non-blank message of an ApiError passes through,
 * and everything else yields the caller's fallback.
 */
import { ApiError } from '../api/ApiError';
import { messageOf } from './errorMessage';

describe('messageOf', () => {
  it("shows the HTTP client's message", () => {
    expect(messageOf(new ApiError('Invalid login ID or password', 401), 'fallback')).toBe(
      'Invalid login ID or password',
    );
  });

  // The two ApiError rows fail on the trimmed message; the remaining rows fail isApiError, even
  // the record shaped like an error.
  it.each([
    ['an empty client message', new ApiError('', 400)],
    ['a blank client message', new ApiError('   ', 400)],
    ['a fault in our code', new TypeError("Cannot read properties of null (reading 'require2FA')")],
    ['a device store failure', new Error('keystore unavailable')],
    ['a record that only looks like an error', { message: 'Server says no', status: 400 }],
    ['a text', 'text'],
    ['nothing', undefined],
  ])('gives the fallback for %s', (_case, error) => {
    expect(messageOf(error, 'fallback')).toBe('fallback');
  });
});

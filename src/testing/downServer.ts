import { act } from '@testing-library/react-native';

import type { ApiError } from '../api/ApiError';

/**
 * Mocked API functions that answer, or all fail together while the server is down: for tests of a
 * screen's first load that never came and its "Try again".
 */
export function downServer() {
  let down: ApiError | null = null;
  return {
    /** Every later call of `request` answers `answer`, unless the server is down. */
    serve(request: (...args: never[]) => unknown, answer: unknown) {
      (request as jest.Mock).mockImplementation(async () => {
        if (down) throw down;
        return answer;
      });
    },
    /** While set, every served request fails with it; null brings the server back. */
    setDown(error: ApiError | null) {
      down = error;
    },
  };
}

/** The answers in, and the list's batched cell update (50 ms) drawn within act. */
export async function settleAnswers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

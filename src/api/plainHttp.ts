import { create } from 'axios';

/**
 * A bare HTTP instance for the few requests that must not go through `apiClient`: the client's own
 * token refresh and the error reports. No device headers, no re-sends, no token refresh; every
 * status resolves so callers read it themselves.
 */
export const plainHttp = create({
  validateStatus: () => true,
});

import { runInThisContext } from 'vm';

// Jest hands each test file a copy of process.env, so TZ must be set on the real process.
const realEnv = (runInThisContext('process') as NodeJS.Process).env;

/** Runs the enclosing describe block's tests in the given IANA zone, restoring the old one after. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realEnv.TZ;
    realEnv.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete realEnv.TZ;
    else realEnv.TZ = previous;
  });
}

import type { Role } from '../src/api/types';

// What the seeds share about signing in. It lives apart from seed.ts, which imports every seed, so that
// the seeds need not import it back.

/** The password of every demo account (README.md lists the accounts). */
export const DEMO_PASSWORD = 'Demo@1234';

export interface DemoLogin {
  login_id: string;
  /** The role chip to pick on the login screen. */
  chip: 'Admin' | 'Distributor' | 'Retailer' | 'FOS';
  role: Role;
  name: string;
  note: string;
}

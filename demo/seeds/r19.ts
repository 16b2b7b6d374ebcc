import { wallClock } from '../clock';
import { hashPassword } from '../passwords';
import { DEMO_PASSWORD, type DemoLogin } from '../logins';
import type { SeedData } from '../state';

// A distributor whose second factor is an authenticator app, for the sign-in layout checks (the
// authenticator and recovery-code screens). Nothing changes him; ids 9100-9199. Not among the start
// banner's logins, which all sign in with the password alone.

export const AUTHENTICATOR_LOGINS: DemoLogin[] = [
  {
    login_id: 'distributor_totp',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Anand Rathi',
    note: 'Rathi Distributors, Jaipur; asks for the authenticator code',
  },
];

export function seedR19(seed: SeedData, now: number): void {
  const at = (daysAgo: number): string => wallClock(now - daysAgo * 86_400_000);
  seed.users.push({
    id: 9101,
    role: 'Distributor',
    name: 'Anand Rathi',
    login_id: 'distributor_totp',
    prm_id: 'PRM19101',
    email: 'anand@rathidistributors.in',
    phone: '9414012345',
    profile_image: null,
    passwordHash: hashPassword(DEMO_PASSWORD),
    status: 'Active',
    two_factor_enabled: true,
    two_factor_method: 'authenticator',
    recovery_codes: ['RATH-1019', 'RATH-2029'],
    email_verified_at: at(6),
    created_at: at(320),
    company_name: 'Rathi Distributors',
    area: 'MI Road, Jaipur',
    address: '12, Panch Batti Circle, MI Road, Jaipur 302001',
    gst_number: '08AAHFR4821L1Z6',
    state_code: '08',
  });
}

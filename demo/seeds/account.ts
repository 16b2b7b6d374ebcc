/*
 * Adds one self-contained distributor, with three retailers and a field officer, for the screens
 * where tests change account data. seedAccount builds the people from shared defaults, pushes them
 * into the seed's users, then generates a long run of alerts for one retailer and a handful for
 * other people. The people refer to each other by fixed ids in the 6000s, while the distributor's
 * sub-admin and four of the alert recipients are core users that must exist in the same seed. Each
 * account listed in ACCOUNT_LOGINS is created here, so its login_id has to match in both places.
 */
import { hashPassword } from '../passwords';
import { DEMO_PASSWORD, type DemoLogin } from '../logins';
import type { DemoNotification, DemoUser, SeedData } from '../state';
import { seedClock } from '../clock';

// The accounts of the settings, alerts and profile screens. The browser tests change these (a read
// alert, a new password, two-factor turned on, an edited shop name), so they belong to a distributor
// of their own and nobody else's lists or counts move.

export const ACCOUNT_LOGINS: DemoLogin[] = [
  {
    login_id: 'distributor_profile',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Nitin Kulkarni',
    note: 'Kulkarni Enterprises, Pune; the browser tests edit his profile',
  },
  {
    login_id: 'retailer_alerts',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Swati Joshi',
    note: 'Joshi Kirana, Pune; 65 alerts, which the browser tests read',
  },
  {
    login_id: 'retailer_password',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Prakash Deshpande',
    note: 'Deshpande Stores, Pune; the browser tests change his password',
  },
  {
    login_id: 'retailer_email',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Anjali Patwardhan',
    note: 'Patwardhan General Stores, Pune; the browser tests change her e-mail address',
  },
  {
    login_id: 'fos_twofactor',
    chip: 'FOS',
    role: 'FOS',
    name: 'Ganesh Pawar',
    note: 'field officer of Kulkarni Enterprises; the browser tests turn on his authenticator',
  },
];

/**
 * Title, message and type of the generated alerts, used in rotation. The dues quoted in the
 * reminder, 12,380, are the total_dues of retailer 6001 and have to change along with it.
 */
const ALERT_TEXTS: [string, string, string][] = [
  ['Payment approved', 'Kulkarni Enterprises approved your payment of ₹4,500 (UPI).', 'PAYMENT_APPROVED'],
  [
    'Stock dispatched',
    'Invoice KE/2026-27/0215: Basmati Rice 25 kg × 4 is on its way and should reach your shop by this evening.',
    'STOCK_ADDED',
  ],
  [
    'Payment reminder',
    'Your dues with Kulkarni Enterprises stand at ₹12,380. Please clear them this week.',
    'PAYMENT_DUE',
  ],
  ['', 'Your field officer Ganesh Pawar will visit tomorrow between 11 AM and 1 PM.', 'VISIT'],
  [
    'Payment rejected',
    'Your payment of ₹2,000 (Bank) was rejected: UTR not found in bank statement.',
    'PAYMENT_REJECTED',
  ],
];

/** Pushes the account screens' people and alerts into the seed; ids 6000-6999. */
export function seedAccount(seed: SeedData, now: number): void {
  const { at } = seedClock(now);
  // One hash serves the five accounts, which is why it sits in the shared defaults below; they all
  // sign in with the demo password.
  const passwordHash = hashPassword(DEMO_PASSWORD);
  // The e-mail check is nine days old, so none of these accounts starts with its 60-day check due.
  // The accounts also share the one recovery_codes array, so turning on two-factor for one of them
  // should assign a new array instead of pushing into it.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(9),
    created_at: at(210),
    passwordHash,
  };
  const distributor: DemoUser = {
    ...base,
    id: 6000,
    role: 'Distributor',
    name: 'Nitin Kulkarni',
    login_id: 'distributor_profile',
    prm_id: 'PRM16000',
    email: 'nitin@kulkarnienterprises.in',
    phone: '9822045120',
    company_name: 'Kulkarni Enterprises',
    area: 'Shivajinagar, Pune',
    address: '14, Fergusson College Road, Shivajinagar, Pune 411005',
    gst_number: '27AAKFK5532P1ZQ',
    state_code: '27',
    sub_admin_id: 2,
    referred_by_user_id: 2,
  };
  // Fills in what the three retailers have in common: distributor 6000, field officer 6003, no
  // dues and a PRM number made from the id, such as PRM26001. The given fields are spread last and
  // override these defaults. Name and login start out blank, so each call has to supply them.
  const retailer = (id: number, fields: Partial<DemoUser>): DemoUser => ({
    ...base,
    id,
    role: 'Retailer',
    name: '',
    login_id: '',
    prm_id: `PRM2${id}`,
    email: null,
    phone: null,
    distributor_id: 6000,
    fos_user_id: 6003,
    total_dues: 0,
    ...fields,
  });
  // Retailers may name field officer 6003 before he is pushed, since the links are plain ids that
  // nothing resolves here. Retailer 6004 is given no GST number or state code, so a profile
  // without them is part of the data.
  seed.users.push(
    distributor,
    retailer(6001, {
      name: 'Swati Joshi',
      login_id: 'retailer_alerts',
      email: 'swati.joshi@joshikirana.in',
      phone: '9890011245',
      shop_name: 'Joshi Kirana',
      address: 'Shop 2, Lakshmi Road, Sadashiv Peth, Pune 411030',
      gst_number: '27ABXPD7741M1ZW',
      state_code: '27',
      total_dues: 12380,
    }),
    retailer(6002, {
      name: 'Prakash Deshpande',
      login_id: 'retailer_password',
      email: 'prakash@deshpandestores.in',
      phone: '9890022356',
      shop_name: 'Deshpande Stores',
      address: '7, Tilak Road, Narayan Peth, Pune 411030',
      gst_number: '27AAGPJ2093K1ZI',
      state_code: '27',
      total_dues: 5600,
    }),
    retailer(6004, {
      name: 'Anjali Patwardhan',
      login_id: 'retailer_email',
      email: 'anjali@patwardhanstores.in',
      phone: '9890044578',
      shop_name: 'Patwardhan General Stores',
      address: '31, Karve Road, Erandwane, Pune 411004',
      total_dues: 2150,
    }),
    {
      ...base,
      id: 6003,
      role: 'FOS',
      name: 'Ganesh Pawar',
      login_id: 'fos_twofactor',
      prm_id: 'FOS-KE-01',
      fos_id: 'FOS-KE-01',
      email: 'ganesh.pawar@kulkarnienterprises.in',
      phone: '9890033467',
      distributor_id: 6000,
    },
  );

  // 65 alerts for the alerts account, newest first in the list, every third one read; one to everyone
  // else's user proves the list keeps to its own.
  const alerts: DemoNotification[] = Array.from({ length: 65 }, (_, index) => {
    // The remainder walks through the five texts again and again, so 65 alerts use each of them 13
    // times.
    const [title, message, type] = ALERT_TEXTS[index % ALERT_TEXTS.length];
    // Two alerts share a day: indexes 0 and 1 fall on the current day, and index 64 lies 32 days
    // back.
    const daysAgo = Math.floor(index / 2);
    // Ids run from 6100 to 6164, below the 6200 where the next batch starts. Hours stay between 9
    // and 16 and the minutes step by 7, so index 1 is stamped 10:07. Indexes 2, 5, 8 and so on up
    // to 62 are marked read by user 6001, which leaves 44 of the 65 unread; changing the count or
    // the divisor changes the unread total.
    return {
      id: 6100 + index,
      recipient_id: 6001,
      title,
      message,
      type,
      created_at: at(daysAgo, 9 + (index % 8), (index * 7) % 60),
      read_by: index % 3 === 2 ? [6001] : [],
    };
  });
  // Columns are id, recipient, title, message and type. The reminder for field officer 8 quotes
  // the 18,750 that core retailer 6 owes, so the two figures belong together.
  const staff: [number, number, string, string, string][] = [
    [
      6200,
      1,
      'New subscription request',
      'Kulkarni Enterprises requested the Gold plan (₹5,900).',
      'SUBSCRIPTION',
    ],
    [6201, 2, 'Distributor joined', 'Kulkarni Enterprises signed up with your referral code.', 'REFERRAL'],
    [
      6202,
      3,
      'Commission credited',
      '₹236 commission for Kulkarni Enterprises is now in your wallet.',
      'COMMISSION',
    ],
    [
      6203,
      8,
      'Collection reminder',
      'Ganesh Kirana Stores has ₹18,750 due. Visit today if you can.',
      'PAYMENT_DUE',
    ],
    [
      6204,
      6000,
      'Welcome to BrightBasin',
      'Add your retailers and field officers to start recording payments.',
      'GENERAL',
    ],
  ];
  // The second batch is dated by position, from one to five days ago at 10:15, and has no read_by.
  seed.notifications.push(
    ...alerts,
    ...staff.map(([id, recipient, title, message, type], index) => ({
      id,
      recipient_id: recipient,
      title,
      message,
      type,
      created_at: at(index + 1, 10, 15),
    })),
  );
}

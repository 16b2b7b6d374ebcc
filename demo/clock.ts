// The server's time convention. The retail, distributor and field-officer records carry India's wall-clock
// time (UTC+5:30) in ISO form with a "Z", the text that the app shows as written, so that a payment made
// between 00:00 and 05:30 in India falls on today. The admin console and the referral network read a "Z"
// time as the instant it names, so their records (plans, audit log, commissions, wallets, payouts) carry
// instants. Seeds and routes take their times from here.

export const IST_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** India's wall-clock time of an instant, as the server writes it. */
export function wallClock(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString();
}

/** The instant of a time the server wrote (NaN when it does not read as a date). */
export function instantOf(text: string): number {
  return Date.parse(text) - IST_OFFSET_MS;
}

/** The instant of a wall-clock time, as the admin console and the network records carry it. */
export function instantIso(wallText: string): string {
  return new Date(instantOf(wallText)).toISOString();
}

/** The India calendar day of an instant, "YYYY-MM-DD". */
export function indiaDayOf(ms: number): string {
  return wallClock(ms).slice(0, 10);
}

const RECENT_MS = 300 * 60_000;

/** The instant India's calendar day of `now` began. */
export function indiaDayStart(now: number): number {
  return now - ((now + IST_OFFSET_MS) % DAY_MS);
}

/**
 * The instant `minutes` before now, kept on India's today: in the first five hours of a day, the last
 * five hours are squeezed, in order, into the part of today already gone, so that "today" is never bare.
 */
export function recentMoment(now: number, minutes: number): number {
  const back = minutes * 60_000;
  const gone = now - indiaDayStart(now);
  if (gone >= RECENT_MS || back > RECENT_MS) return now - back;
  return now - (back * gone * 0.9) / RECENT_MS;
}

export interface SeedClock {
  /**
   * The given time of day in India, `daysAgo` days back (ahead when negative); today's later hours are
   * pulled before now.
   */
  at(daysAgo: number, hour?: number, minute?: number): string;
  /** The India calendar day `daysAgo` days back. */
  day(daysAgo: number): string;
  /** The moment of `at`, as an instant (the admin console's and the network's records). */
  instant(daysAgo: number, hour?: number, minute?: number): string;
}

/**
 * Seed times relative to the server's start, never after it. A time later today than the start is
 * squeezed into the second half of the part of today already gone, keeping the order of today's records
 * and leaving the first half untouched.
 */
export function seedClock(now: number): SeedClock {
  const nowWall = now + IST_OFFSET_MS;
  const todayStart = Math.floor(nowWall / DAY_MS) * DAY_MS;
  const gone = nowWall - todayStart;
  const at = (daysAgo: number, hour = 11, minute = 0): string => {
    const wanted = todayStart - Math.round(daysAgo * DAY_MS) + hour * HOUR_MS + minute * 60_000;
    let wall = wanted;
    // Negative days name dates still to come (a plan's end), which stay where they are.
    if (daysAgo >= 0 && wanted >= todayStart && wanted - todayStart > gone / 2) {
      const half = gone / 2;
      wall = todayStart + half + ((wanted - todayStart - half) * half) / (DAY_MS - half);
      wall = Math.max(todayStart, Math.min(wall, nowWall - 60_000));
    }
    return new Date(Math.floor(wall / 60_000) * 60_000).toISOString();
  };
  const day = (daysAgo: number): string => at(daysAgo).slice(0, 10);
  const instant = (daysAgo: number, hour = 11, minute = 0): string => instantIso(at(daysAgo, hour, minute));
  return { at, day, instant };
}

// Day-number suffixes and the home greeting.

/** The English ordinal suffix of a day number ("st" for 1 and 21, "th" for 11 to 13); only 1 to 100. */
export function ordinal(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 100) throw new Error('Invalid number');
  if (n >= 11 && n <= 13) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** By the local hour: before 12 "Morning", from 17 "Evening", "Afternoon" between. */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Morning';
  if (hour >= 17) return 'Evening';
  return 'Afternoon';
}

/**
 * "Good Morning, Asha!" from the home's name line "Hi Asha" for a signed-in user; the generic
 * "Good Morning, Tea Lover!" for a guest (signed out, or a name line that still reads "Guest").
 */
export function getGreetingLabel(isLoggedIn: boolean, nameLine: string, now: Date = new Date()): string {
  const salutation = `Good ${greeting(now)}`;
  if (isLoggedIn && !nameLine.includes('Guest')) {
    // The name follows the leading "Hi": a name that itself holds "Hi" (Hitesh) stays whole.
    const hi = nameLine.indexOf('Hi');
    const afterHi = hi < 0 ? nameLine : nameLine.slice(hi + 2);
    return `${salutation},${afterHi.split(',')[0]}!`;
  }
  return `${salutation}, Tea Lover!`;
}

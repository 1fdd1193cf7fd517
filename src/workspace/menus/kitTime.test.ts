/*
 * Pins which of three forms kitTime gives a date by its age, with a fixed `now` and named locales
 * so the machine's clock and language play no part.
 */
import { describe, expect, it } from 'vitest';
import { kitTime } from './kitTime';

// Tuesday 4 March 2025, 21:05 in the test's time zone.
const now = new Date(2025, 2, 4, 21, 5);
/**
 * Months count from zero, so 2 is March. Local parts on both sides keep the expected hours right
 * in any time zone.
 */
const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).toISOString();

describe('kitTime', () => {
  // Whole days are rounded down: 26 February 21:06 is a minute short of six days and shows a
  // weekday, 25 February 21:05 is exactly seven and shows the date.
  it.each([
    ['earlier today', at(2025, 2, 4, 9, 5), 'en-US', '9:05 AM'],
    ['earlier today, 24-hour locale', at(2025, 2, 4, 21, 0), 'en-GB', '21:00'],
    ['the hour as a plain number in a 24-hour locale', at(2025, 2, 4, 9, 5), 'en-GB', '9:05'],
    ['23 hours ago, yesterday evening', at(2025, 2, 3, 22, 0), 'en-US', '10:00 PM'],
    ['a moment in the future', at(2025, 2, 5, 8, 30), 'en-US', '8:30 AM'],
    ['exactly one day ago', at(2025, 2, 3, 21, 5), 'en-US', 'Mon'],
    ['three days ago', at(2025, 2, 1, 12, 0), 'en-US', 'Sat'],
    ['six days ago', at(2025, 1, 26, 21, 6), 'en-US', 'Wed'],
    ['seven days ago', at(2025, 1, 25, 21, 5), 'en-US', 'Feb 25'],
    ['last month, in German', at(2025, 1, 4, 10, 0), 'de-DE', '4. Feb.'],
    ['last year', at(2024, 11, 24, 10, 0), 'en-US', 'Dec 24'],
  ])('%s', (_name, modified, locale, shown) => {
    expect(kitTime(modified, now, locale)).toBe(shown);
  });

  // Each of these parses to NaN, which must be caught before Intl formatting, as that throws on an
  // invalid date.
  it.each(['', 'yesterday', '2025-13-45T99:00:00Z', 'NaN'])('shows nothing for the unreadable date %j', (modified) => {
    expect(kitTime(modified, now, 'en-US')).toBe('');
  });
});

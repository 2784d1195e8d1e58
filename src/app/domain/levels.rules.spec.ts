/*
 * Checks the level sheet's range texts against the points table they are derived from, and that
 * whole numbers survive the trip into Bengali digits and back.
 */
import { bengaliNumber, LEVELS, levelRanges, readBengaliNumber } from './levels.rules';

describe('level ranges', () => {
  it('run from each level to just below the next, the highest open-ended', () => {
    expect(levelRanges()).toEqual([
      { name: 'বেসিক', range: '০ থেকে ৪৯ পয়েন্টস' },
      { name: 'এডভ্যান্স', range: '৫০ থেকে ১৪৯ পয়েন্টস' },
      { name: 'প্রিমিয়াম', range: '১৫০ থেকে ২৯৯ পয়েন্টস' },
      { name: 'সিগনেচার', range: '৩০০+ পয়েন্টস' },
    ]);
  });

  // An end is the next level's start minus 1, so scaled points give 500 - 1 = 499, not 49 × 10.
  it('follow the table when a level moves', () => {
    const levels = LEVELS.map((level) => ({ ...level, points: level.points * 10 }));
    expect(levelRanges(levels).map((l) => l.range)).toEqual(['০ থেকে ৪৯৯ পয়েন্টস', '৫০০ থেকে ১৪৯৯ পয়েন্টস', '১৫০০ থেকে ২৯৯৯ পয়েন্টস', '৩০০০+ পয়েন্টস']);
  });
});

describe('Bengali numbers', () => {
  it.each([
    { n: 0, text: '০' },
    { n: 149, text: '১৪৯' },
    { n: 10000, text: '১০০০০' },
  ])('$n reads "$text" and back', ({ n, text }) => {
    expect(bengaliNumber(n)).toBe(text);
    expect(readBengaliNumber(text)).toBe(n);
  });

  // The plus sign fails the digits-only test, so the result is NaN, not 300.
  it('reads anything but digits as no number', () => expect(readBengaliNumber('৩০০+')).toBeNaN());
});

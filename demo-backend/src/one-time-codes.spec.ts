/*
 * Tests the life of one-time codes and the limits on sending them, on a clock that moves only when
 * a test moves it. Before each test a new `OneTimeCodes` gets that clock and a fixed queue of
 * codes, so exact codes and exact milliseconds can be asserted. `issue` fills the state that
 * `check`, `spend` and `senderAtLimit` then read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CODE_LIFETIME_MS, emailTarget, MAX_WRONG_TRIES, OneTimeCodes, phoneTarget, RESEND_GAP_MS, SENDER_SENDS_PER_HOUR, SENDER_SENDS_PER_MINUTE, SENDS_PER_HOUR,
} from './one-time-codes';

const PHONE = phoneTarget('8801700000001');
let clock: number;
let next: string[];
let codes: OneTimeCodes;

beforeEach(() => {
  clock = 1_000_000;
  // A refused `issue` takes nothing from this queue, so the next successful one gets the next code
  // in line.
  next = ['1111', '2222', '3333', '4444', '5555', '6666'];
  codes = new OneTimeCodes(
    () => clock,
    () => next.shift()!,
  );
});

describe('a sent code', () => {
  // The lifetime excludes its end: at 119,999 ms the code still works, at 120,000 ms it has
  // expired.
  it.each([
    { name: 'just before its lifetime ends', after: CODE_LIFETIME_MS - 1, result: 'accepted' },
    { name: 'once its lifetime has ended', after: CODE_LIFETIME_MS, result: 'expired' },
  ])('is $result $name', ({ after, result }) => {
    codes.issue(PHONE, 'sms');
    clock += after;
    expect(codes.check([PHONE], '1111').result).toBe(result);
  });

  it(`is refused after ${MAX_WRONG_TRIES} wrong tries, even when right; a new code starts afresh`, () => {
    codes.issue(PHONE, 'sms');
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect(codes.check([PHONE], '9999').result).toBe('wrong');
    expect(codes.check([PHONE], '1111').result).toBe('locked');
    // Without this step the gap would refuse the new code and the locked one would stay in place.
    clock += RESEND_GAP_MS;
    codes.issue(PHONE, 'sms');
    expect(codes.check([PHONE], '2222').result).toBe('accepted');
  });

  it('is replaced by the next one, and only the newest of several targets counts', () => {
    const email = emailTarget('New@Example.com ');
    codes.issue(PHONE, 'sms');
    // Separate targets share no gap; the step makes the e-mail code strictly newer, since on equal
    // times the phone, listed first, would win.
    clock += RESEND_GAP_MS;
    codes.issue(email, 'email');
    expect(codes.check([PHONE, emailTarget('new@example.com')], '1111').result).toBe('wrong');
    expect(codes.check([PHONE, emailTarget('new@example.com')], '2222')).toEqual({ result: 'accepted', target: email, via: 'email' });
  });

  it('is gone once spent, and none was ever sent elsewhere', () => {
    codes.issue(PHONE, 'sms');
    codes.spend(PHONE);
    expect(codes.check([PHONE], '1111').result).toBe('none');
    expect(codes.check([phoneTarget('8801700000002')], '1111').result).toBe('none');
  });
});

describe('sending', () => {
  it('waits a short gap between two codes for one target, not for another', () => {
    expect(codes.issue(PHONE, 'sms')).toBe('1111');
    clock += RESEND_GAP_MS - 1;
    expect(codes.issue(PHONE, 'sms')).toBeUndefined();
    expect(codes.issue(phoneTarget('8801700000002'), 'sms')).toBe('2222');
    clock += 1;
    expect(codes.issue(PHONE, 'sms')).toBe('3333');
  });

  it(`allows ${SENDS_PER_HOUR} codes an hour per target`, () => {
    for (let i = 0; i < SENDS_PER_HOUR; i++, clock += RESEND_GAP_MS) expect(codes.issue(PHONE, 'sms')).toBeDefined();
    // The clock is a full gap past the fifth send, so only the hourly cap can refuse here.
    expect(codes.issue(PHONE, 'sms')).toBeUndefined();
    // Moves the clock to 3,610,000 ms after the first send; the sends at 0 and 10,000 ms have then
    // aged out.
    clock += 3_600_000 - SENDS_PER_HOUR * RESEND_GAP_MS + RESEND_GAP_MS;
    expect(codes.issue(PHONE, 'sms')).toBeDefined();
  });
});

describe('sending from one address', () => {
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => phoneTarget(`88017000001${String(i).padStart(2, '0')}`));
  // Runs after the outer setup and replaces its six-code queue, which twenty sends would exhaust.
  beforeEach(() => {
    codes = new OneTimeCodes(() => clock, () => '0000');
  });

  it(`allows ${SENDER_SENDS_PER_MINUTE} codes a minute to any numbers, then again after the minute`, () => {
    for (const target of numbers(SENDER_SENDS_PER_MINUTE)) {
      // `issue` only records the sender and never refuses for it, so callers have to ask this
      // first.
      expect(codes.senderAtLimit('10.0.0.1')).toBe(false);
      codes.issue(target, 'sms', '10.0.0.1');
    }
    expect([codes.senderAtLimit('10.0.0.1'), codes.senderAtLimit('10.0.0.2')]).toEqual([true, false]);
    clock += 60_000;
    expect(codes.senderAtLimit('10.0.0.1')).toBe(false);
  });

  it(`allows ${SENDER_SENDS_PER_HOUR} codes an hour`, () => {
    for (const target of numbers(SENDER_SENDS_PER_HOUR)) {
      codes.issue(target, 'sms', '10.0.0.1');
      // At 20 seconds apart, fewer than five sends fall within any minute, so only the hourly cap
      // of 20 can be reached.
      clock += 20_000;
    }
    expect(codes.senderAtLimit('10.0.0.1')).toBe(true);
    clock += 3_600_000 - SENDER_SENDS_PER_HOUR * 20_000 + 20_000;
    expect(codes.senderAtLimit('10.0.0.1')).toBe(false);
  });

  it('does not count a code the number\'s own limit refused', () => {
    codes.issue(PHONE, 'sms', '10.0.0.1');
    // Refused calls return before the sender is recorded; counting them would give eleven sends,
    // well over the five a minute.
    for (let i = 0; i < 10; i++) expect(codes.issue(PHONE, 'sms', '10.0.0.1')).toBeUndefined();
    expect(codes.senderAtLimit('10.0.0.1')).toBe(false);
  });
});

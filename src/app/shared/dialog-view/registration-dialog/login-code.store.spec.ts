/*
 * Tests the store behind the code step of the login dialog, without rendering anything, against
 * fakes that hold each back-end call open. Every fake call records its argument and offers a
 * `reply` subject, so a test decides when and how the back end answers, while `fakes.log` keeps
 * the order of calls across services. Time is faked too, because the countdowns and the delayed
 * closing depend on it. Most tests start from `reachCodeStep`, fill the form with `typeCode` and
 * then submit, and they read the result from the store's state and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import type { Subject } from 'rxjs';
import type { RegistrationBody } from '../../../models/session';
import { loginBackEnd, refusal } from '../../../../testing/login-back-end';
import { type CodeAttempt, LoginCodeStore } from './login-code.store';

// A guest sees the account's address masked.
const TANVIR: CodeAttempt = { phone: '8801712345678', type: 'login', email: 't***@example.com', fullName: '', registrationEmail: '' };
/**
 * A new number brings the name and address for its registration in `fullName` and
 * `registrationEmail`; `email` stays empty.
 */
const MIM: CodeAttempt = { phone: '8801799999999', type: 'register', email: '', fullName: 'Mim Rahman', registrationEmail: 'mim@example.com' };

describe('LoginCodeStore', () => {
  let fakes: ReturnType<typeof loginBackEnd>;
  let code: LoginCodeStore;

  beforeEach(() => {
    // Set before the store is created, so that every timer it starts runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes = loginBackEnd();
    TestBed.configureTestingModule({ providers: [...fakes.providers, LoginCodeStore] });
    code = TestBed.inject(LoginCodeStore);
  });

  afterEach(() => {
    // The store is torn down while the fake clock is still in place, so a timer cleared on destroy
    // is cleared on the clock that started it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Opens the step with a code that went out by SMS and its first tick shown. */
  function reachCodeStep(attempt: CodeAttempt = TANVIR): void {
    code.open(attempt);
    fakes.sms.calls.at(-1)!.reply.next({ success: true });
    // The countdown reads 120 from here on, which is the starting point for the times in the tests
    // below.
    vi.advanceTimersByTime(1000);
  }

  // Takes exactly four digits. A shorter string would leave some values undefined, which
  // `setValue` rejects, so incomplete codes are set with `null` instead.
  function typeCode(digits: string): void {
    const [code1, code2, code3, code4] = digits.split('');
    code.verificationForm.setValue({ code1, code2, code3, code4 });
  }

  describe('sending a code', () => {
    it('starts the countdowns only once the SMS went out; 120 after a second, 2 last, then "Resend Code"', () => {
      code.open(TANVIR);
      // Five seconds without a reply show that opening the step alone starts no countdown.
      vi.advanceTimersByTime(5000);
      expect(code.countDown()).toBe(0);
      fakes.sms.calls[0].reply.next({ success: true });
      expect(code.codeSent).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(code.countDown()).toBe(120);
      // 118 more ticks take 120 down to 2. The next tick ends the countdown at 0 and clears
      // `codeSent`, so 1 is never shown.
      vi.advanceTimersByTime(118_000);
      expect(code.countDown()).toBe(2);
      vi.advanceTimersByTime(1000);
      expect([code.countDown(), code.codeSent]).toEqual([0, false]);
    });

    // An error without a reason and a reply with `success: false` both give the general message; a
    // refusal that carries a reason shows that reason instead.
    it.each([
      { name: 'fails', answer: (s: Subject<{ success?: boolean }>) => s.error(new Error('502')), shown: 'Something went wrong! Please try again.' },
      { name: 'is refused', answer: (s: Subject<{ success?: boolean }>) => s.next({ success: false }), shown: 'Something went wrong! Please try again.' },
      {
        name: 'is refused with a reason',
        answer: (s: Subject<{ success?: boolean }>) => s.error(refusal(429, 'Too many codes asked for this number. Please try again later.')),
        shown: 'Too many codes asked for this number. Please try again later.',
      },
    ])('says so and leaves "Resend Code" when the SMS $name', ({ answer, shown }) => {
      code.open(TANVIR);
      answer(fakes.sms.calls[0].reply);
      vi.advanceTimersByTime(3000);
      expect([code.errorMessage(), code.sendFailed(), code.countDown(), code.codeSent, code.isLoading()]).toEqual([
        shown,
        true,
        0,
        false,
        false,
      ]);
      // The old message goes as soon as the new SMS is asked for, before any reply to it.
      code.resendLoginCode();
      expect(fakes.sms.calls).toHaveLength(2);
      expect(code.errorMessage()).toBe('');
    });

    it("asks for the login's e-mail with the fixed subject and text, naming the account by its number and its address as shown", () => {
      reachCodeStep();
      code.optEmail();
      // An exact match, so the space that opens `sms` is part of what is checked.
      expect(fakes.email.calls[0].arg).toEqual({
        subject: 'OTP for Korvel',
        sms: ' is your one time password (OTP) for Korvel Login. This OTP is valid for 2 minutes. Please do not share OTP with anyone.',
        email: 't***@example.com',
        phoneNo: '8801712345678',
      });
    });

    it('asks for no e-mail while registering: a new number is opened with its SMS code', () => {
      reachCodeStep(MIM);
      code.optEmail();
      expect(fakes.log).toEqual(['sms']);
      // The call ends without leaving the step in its loading state, which no reply would ever
      // clear.
      expect(code.isLoading()).toBe(false);
    });

    it("shows the back end's reason when the e-mail is refused", () => {
      reachCodeStep();
      code.optEmail();
      fakes.email.calls[0].reply.error(refusal(400, 'This account has no e-mail address. Please use the code sent by SMS.'));
      expect(fakes.toast).toHaveBeenLastCalledWith('top', 'This account has no e-mail address. Please use the code sent by SMS.');
    });

    it('restarts both countdowns when the e-mail went out, and leaves them running when it did not', () => {
      reachCodeStep();
      // 120 less 63 ticks leaves 57. The failed e-mail does not disturb the count, so one more
      // second gives 56.
      vi.advanceTimersByTime(63_000);
      expect(code.countDown()).toBe(57);
      code.optEmail();
      fakes.email.calls[0].reply.error(new Error('502'));
      expect(fakes.toast).toHaveBeenLastCalledWith('top', 'Could not send');
      vi.advanceTimersByTime(1000);
      expect([code.countDown(), code.emailSent()]).toEqual([56, false]);

      code.optEmail();
      fakes.email.calls[1].reply.next({ success: true });
      expect(fakes.toast).toHaveBeenLastCalledWith('top', 'Otp sent in your email');
      // A restart shows only with its first tick: the old 56 stays on screen right after the
      // reply, and a second later the count is back at 120.
      expect(code.countDown()).toBe(56);
      vi.advanceTimersByTime(1000);
      expect([code.countDown(), code.emailSent(), code.isLoading()]).toEqual([120, true, false]);
    });
  });

  describe('the code', () => {
    it('logs a known number in with the typed code, then ends with (true, "confirm") 2000 ms after the success view', () => {
      reachCodeStep();
      typeCode('0420');
      code.onSubmit();
      // The code travels as text, so its leading zero survives; as a number, 0420 would become
      // 420.
      expect(fakes.login.calls[0].arg).toEqual({ username: '8801712345678', otp: '0420' });
      fakes.login.calls[0].reply.next('accepted');
      // Success empties the form, and a reset control holds `null`, not an empty string.
      expect([code.loginSuccess(), code.showOtpSection(), code.verificationForm.value.code1]).toEqual([true, false, null]);
      // Stops one millisecond short and then takes the last one, which pins the delay to exactly
      // 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(fakes.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fakes.dismiss).toHaveBeenCalledWith(true, 'confirm');
      expect(code.loginSuccess()).toBe(false);
    });

    it('registers a new number before logging it in, and a refused registration sends no login', () => {
      reachCodeStep(MIM);
      typeCode('0420');
      code.onSubmit();
      const body = fakes.registration.calls[0].arg as RegistrationBody;
      expect(body).toMatchObject({ fullName: 'Mim Rahman', phoneNo: '8801799999999', email: 'mim@example.com', otp: '0420', username: '8801799999999' });
      expect(fakes.log.at(-1)).toBe('registration');
      // The login waits for the registration's answer, so a refusal ends the attempt there and
      // leaves the step open.
      fakes.registration.calls[0].reply.next('refused');
      expect(fakes.log).not.toContain('login');
      expect([code.errorMessage(), code.showOtpSection()]).toEqual(['Incorrect OTP!', true]);

      // Nothing is typed again, because the refusal kept the digits. The second attempt sends a
      // new registration, and its acceptance leads straight to the login.
      code.onSubmit();
      fakes.registration.calls[1].reply.next('accepted');
      expect(fakes.log.slice(-2)).toEqual(['registration', 'login']);
    });

    it.each([
      { outcome: 'refused' as const, error: 'Incorrect OTP!' },
      { outcome: 'failed' as const, error: 'Something went wrong! Please try again.' },
    ])('keeps the step and the digits when the login is $outcome', ({ outcome, error }) => {
      reachCodeStep();
      typeCode('0420');
      code.onSubmit();
      fakes.login.calls[0].reply.next(outcome);
      expect([code.errorMessage(), code.showOtpSection(), code.loginSuccess(), code.verifying]).toEqual([error, true, false, false]);
      expect(code.verificationForm.getRawValue()).toEqual({ code1: '0', code2: '4', code3: '2', code4: '0' });
      // Well past the 2000 ms after which a success closes the dialog, so no closing was
      // scheduled.
      vi.advanceTimersByTime(5000);
      expect(fakes.dismiss).not.toHaveBeenCalled();
    });

    it('sends one verification at a time', () => {
      reachCodeStep();
      typeCode('0420');
      code.onSubmit();
      // The first login has no answer yet, so the second submit is ignored.
      code.onSubmit();
      expect(fakes.login.calls).toHaveLength(1);
    });

    it('closes the step with "Invalid Otp" for an incomplete code', () => {
      reachCodeStep();
      code.verificationForm.setValue({ code1: '1', code2: '2', code3: null, code4: '4' });
      code.onSubmit();
      expect([code.showOtpSection(), code.errorMessage()]).toEqual([false, 'Invalid Otp']);
      expect(fakes.log).not.toContain('login');
    });

    it('sends no login once the countdowns ran out', () => {
      reachCodeStep();
      // Starting from 120, 118 ticks reach 2 and the 119th ends the countdown, so the submit comes
      // just after the code expired.
      vi.advanceTimersByTime(119_000);
      typeCode('0420');
      code.onSubmit();
      expect([code.showOtpSection(), code.errorMessage(), code.codeSent]).toEqual([false, 'Your OTP code is expired! Please try again', false]);
      expect(fakes.log).not.toContain('login');
    });

    // A full paste is submitted at once. A short one fills the boxes from the left, sets the rest
    // to `null` and is still submitted, which ends in the message for an incomplete code.
    it.each([
      { text: '0420', sent: true, boxes: { code1: '0', code2: '4', code3: '2', code4: '0' } },
      { text: '04', sent: false, boxes: { code1: '0', code2: '4', code3: null, code4: null } },
    ])('fills the boxes from a paste of "$text" and submits', ({ text, sent, boxes }) => {
      reachCodeStep();
      const event = { preventDefault: vi.fn(), clipboardData: { getData: () => text } } as unknown as ClipboardEvent;
      code.paste(event);
      expect(code.verificationForm.getRawValue()).toEqual(boxes);
      expect(fakes.login.calls.length > 0).toBe(sent);
      if (!sent) expect(code.errorMessage()).toBe('Invalid Otp');
    });

    it('moves the focus forward on a digit, back on Backspace, and submits on the release that completes the code', () => {
      reachCodeStep();
      // The store renders nothing here, so bare inputs with the ids `code1` to `code4` stand in as
      // focus targets.
      document.body.innerHTML = [1, 2, 3, 4].map((i) => `<input id="code${i}">`).join('');
      const key = (k: string) => ({ key: k }) as KeyboardEvent;
      // The value is set first, as in a browser, where the digit is already in the box when its
      // key is released.
      code.verificationForm.controls.code1.setValue('0');
      code.nextStep(key('0'), 1);
      expect(document.activeElement?.id).toBe('code2');
      code.nextStep(key('Backspace'), 3);
      expect(document.activeElement?.id).toBe('code2');
      typeCode('0420');
      code.nextStep(key('0'), 4);
      // One login in all: the two earlier releases found the code incomplete and sent nothing.
      expect(fakes.login.calls).toHaveLength(1);
      // The document outlives the test, so the inputs are removed to keep their ids from being
      // found later.
      document.body.innerHTML = '';
    });
  });
});

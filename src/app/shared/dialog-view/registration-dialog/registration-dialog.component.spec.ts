/*
 * Drives the login dialog through its public methods and signals with every back-end service
 * faked, from the phone check to the closing of the card. The dialog is built without rendering a
 * template, so the tests set form values and call the handlers directly. Each fake operation notes
 * its call in one shared log and hands back a stream, and a test answers that stream when it wants
 * the flow to go on. Time is faked too, so countdowns and the closing delay move only when a test
 * advances the clock. A test that needs a code in play first goes through the phone check, the SMS
 * reply and one tick, in that order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { Subject } from 'rxjs';
import { LoginOutcome, PhoneCheckReply, RegistrationBody } from '../../../models/session';
import { BulkSmsService } from '../../../services/bulk-sms.service';
import { EmailVerificationService } from '../../../services/emailVerification.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserService } from '../../../services/user.service';
import { RegistrationDialogComponent } from './registration-dialog.component';

/** Each call of a fake back-end operation, with the stream its caller waits on. */
interface Call<T> {
  arg: unknown;
  /**
   * Nothing arrives until the test calls next or error on it, so the state between request and
   * reply can be checked. Subjects deliver synchronously, so the dialog has reacted by the time
   * that call returns.
   */
  reply: Subject<T>;
}

/**
 * Builds a fake for one service method. The log is shared between operations while the calls list
 * belongs to this one: the log proves the order across services, the list gives the argument and
 * reply of a particular call.
 */
function operation<T>(log: string[], name: string) {
  const calls: Call<T>[] = [];
  const fn = (arg: unknown) => {
    log.push(name);
    const reply = new Subject<T>();
    calls.push({ arg, reply });
    return reply;
  };
  return { calls, fn };
}

// A guest sees the account's address masked.
const TANVIR: PhoneCheckReply = { status: true, isActive: true, email: 't***@example.com' };

/** A refusal as the HTTP layer hands it on: the back end's reply under `error`. */
const refusal = (status: number, message: string) => ({ status, message: `Http failure response: ${status}`, error: { message, statusCode: status } });

describe('RegistrationDialogComponent', () => {
  let log: string[];
  // The type is taken from the helper for one reply type, so a test answering with the wrong shape
  // fails to compile.
  let check: ReturnType<typeof operation<PhoneCheckReply>>;
  let sms: ReturnType<typeof operation<{ success?: boolean }>>;
  let email: ReturnType<typeof operation<{ success?: boolean }>>;
  let registration: ReturnType<typeof operation<LoginOutcome>>;
  let login: ReturnType<typeof operation<LoginOutcome>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let dialog: RegistrationDialogComponent;

  beforeEach(() => {
    // The fake clock has to be in place before the dialog exists, so that each timer it starts
    // belongs to this clock.
    vi.useFakeTimers();
    // A failed e-mail sending is written to the console by the store; the silent spy keeps that
    // out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new array for each test, assigned before the operations are made: they keep a reference to
    // the array they are given, so replacing it later would leave them writing to the old one.
    log = [];
    check = operation(log, 'check');
    sms = operation(log, 'sms');
    email = operation(log, 'email');
    registration = operation(log, 'registration');
    login = operation(log, 'login');
    dismiss = vi.fn(() => Promise.resolve(true));
    toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { checkAndGetUserByPhone: check.fn, userRegistration: registration.fn, userLogin: login.fn } },
        { provide: BulkSmsService, useValue: { sentOtpSms: sms.fn } },
        { provide: EmailVerificationService, useValue: { sendOtpByEmail: email.fn } },
        { provide: ToastMessageService, useValue: { presentToast: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { url: '/profile', navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    // inject() works only inside an injection context, so the plain constructor call is wrapped in
    // one that resolves to the fakes above.
    dialog = TestBed.runInInjectionContext(() => new RegistrationDialogComponent());
  });

  afterEach(() => {
    // The module is torn down while the fake clock is still installed, so a timer cleared during
    // teardown is looked up in the clock that created it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Switches to tab 1 first, because the dialog opens on tab 2, the Register tab.
  function submitLogin(phone: string): void {
    dialog.onTabChange(1);
    dialog.dataForm.controls.phoneNo.setValue(phone);
    dialog.onSubmitForm();
  }

  // Starts from a valid registration and lets the given values override single fields. The terms
  // box is left as the dialog set it, ticked, unless a test passes checked.
  function submitRegistration(values: Partial<{ fullName: string; phoneNo: string; email: string; checked: boolean }> = {}): void {
    dialog.dataFormRegistration.patchValue({ fullName: 'Mim Rahman', phoneNo: '01799999999', email: 'mim@example.com', ...values });
    dialog.onSubmitRegistrationForm();
  }

  /** Logs in as far as the code step with a code that went out by SMS and its first tick shown. */
  function reachCodeStep(reply: PhoneCheckReply = TANVIR): void {
    // The check's answer decides which form has to be used: a known number reaches the code step
    // from the Login tab, an unknown one from the Register tab. The other pairing only moves the
    // shopper to the other tab.
    if (reply.status) submitLogin('01712345678');
    else submitRegistration();
    check.calls.at(-1)!.reply.next(reply);
    // The SMS request is made while the check's reply is being delivered, so its call is already
    // listed here.
    sms.calls.at(-1)!.reply.next({ success: true });
    // Without this tick a submit would be turned down as expired: the count is still 0 right after
    // the SMS reply, and the store takes a count of 0 as a code that has run out.
    vi.advanceTimersByTime(1000);
  }

  // Fills the boxes as strings and raises no key event, so nothing is submitted until the test
  // does it. Strings also keep a leading zero: "0420" is sent as "0420", not 420.
  function typeCode(code: string): void {
    const [code1, code2, code3, code4] = code.split('');
    dialog.verificationForm.setValue({ code1, code2, code3, code4 });
  }

  it('opens on the Register tab with the terms box ticked and nothing shown', () => {
    expect([dialog.tab(), dialog.dataFormRegistration.controls.checked.value, dialog.errorMessage(), dialog.showOtpSection()]).toEqual([2, true, '', false]);
  });

  describe('Login tab', () => {
    it.each([
      { name: 'an empty field', phone: '', error: 'Please complete all the required field' },
      { name: '10 digits', phone: '1712345678', error: 'Please enter a valid 11 digit phone no' },
    ])('refuses $name without asking the back end', ({ phone, error }) => {
      submitLogin(phone);
      expect(dialog.errorMessage()).toBe(error);
      expect(log).toEqual([]);
    });

    it('checks the number with 88 in front and sends an active account its code by SMS', () => {
      submitLogin('01712345678');
      expect(check.calls[0].arg).toBe('8801712345678');
      check.calls[0].reply.next(TANVIR);
      expect(dialog.showOtpSection()).toBe(true);
      expect(sms.calls[0].arg).toBe('8801712345678');
      expect(dialog.userEmail).toBe('t***@example.com');
      // The login field is emptied once the check has answered; the number lives on in the attempt
      // that the code step uses.
      expect(dialog.dataForm.controls.phoneNo.value).toBe('');
    });

    // A missing status counts as an unknown number. Only an unknown number is carried over to the
    // Register tab; a blocked one stays on tab 1 and is not copied.
    it.each([
      { name: 'a blocked account', reply: { status: true, isActive: false }, tab: 1, error: 'Your Account is Blocked!', copied: '' },
      { name: 'a number without account', reply: { status: false, isActive: false }, tab: 2, error: 'User not Found! Please Register..', copied: '01712345678' },
      { name: 'a reply without status', reply: {} as PhoneCheckReply, tab: 2, error: 'User not Found! Please Register..', copied: '01712345678' },
    ])('sends no code for $name', ({ reply, tab, error, copied }) => {
      submitLogin('01712345678');
      check.calls[0].reply.next(reply as PhoneCheckReply);
      expect([dialog.tab(), dialog.errorMessage(), dialog.showOtpSection(), dialog.isLoading()]).toEqual([tab, error, false, false]);
      expect(dialog.dataFormRegistration.controls.phoneNo.value).toBe(copied);
      expect(dialog.dataForm.controls.phoneNo.value).toBe('');
      expect(log).toEqual(['check']);
    });

    // A plain error leaves the message line empty, while a refusal shows the text nested under its
    // error field and not the outer HTTP message. The digits stay in the field in both cases, so
    // the check can be repeated without retyping.
    it.each([
      { name: 'fails', failure: new Error('offline'), shown: '' },
      { name: 'is refused for too many checks', failure: refusal(429, 'Too many phone numbers checked from your network. Please try again in a few minutes.'), shown: 'Too many phone numbers checked from your network. Please try again in a few minutes.' },
    ])('keeps the digits and shows only a refusal\'s own message when the check $name', ({ failure, shown }) => {
      submitLogin('01712345678');
      check.calls[0].reply.error(failure);
      expect([dialog.isLoading(), dialog.errorMessage(), dialog.dataForm.controls.phoneNo.value, dialog.showOtpSection()]).toEqual([false, shown, '01712345678', false]);
      expect(log).toEqual(['check']);
    });
  });

  describe('Register tab', () => {
    // The rows fix the order of the checks: name, then phone, then e-mail, with only the first
    // problem shown.
    it.each([
      { name: 'all three invalid', values: { fullName: 'Mi', phoneNo: '', email: 'mim' }, error: 'Please enter full name' },
      { name: 'phone and e-mail invalid', values: { phoneNo: '', email: '' }, error: 'Please enter your phone no' },
      { name: 'a malformed e-mail', values: { email: 'mim@' }, error: 'Please enter valid email' },
      { name: 'a phone of 9 digits', values: { phoneNo: '179999999' }, error: 'Please enter a valid 11 digit phone no' },
    ])('names the first problem of $name and asks nothing', ({ values, error }) => {
      submitRegistration(values);
      expect(dialog.errorMessage()).toBe(error);
      expect(log).toEqual([]);
    });

    it('submits nothing while the terms box is cleared', () => {
      submitRegistration({ checked: false });
      expect(log).toEqual([]);
    });

    // Ten digits are accepted here though the Login tab refuses them. "1712345678" is checked as
    // "8801712345678" and copied over as "01712345678", the 11 digits the other tab wants.
    it('moves a known number typed without its 0 to the Login tab in the form that tab accepts', () => {
      submitRegistration({ phoneNo: '1712345678' });
      expect(check.calls[0].arg).toBe('8801712345678');
      check.calls[0].reply.next(TANVIR);
      expect([dialog.tab(), dialog.errorMessage(), dialog.dataForm.controls.phoneNo.value]).toEqual([
        1,
        'Account available with these details. Please Login.',
        '01712345678',
      ]);
      // Submitting the copied number unchanged shows that the Login tab takes it and asks about
      // the same number again.
      dialog.onSubmitForm();
      expect(check.calls[1].arg).toBe('8801712345678');
      expect(dialog.dataFormRegistration.controls.fullName.value).toBe('Mim Rahman');
    });
  });

  describe('sending a code', () => {
    it('starts the countdowns only once the SMS went out; 120 after a second, 2 last, then "Resend Code"', () => {
      submitLogin('01712345678');
      check.calls[0].reply.next(TANVIR);
      // Five seconds pass with the SMS still unanswered; a countdown begun at the request would
      // already show a value.
      vi.advanceTimersByTime(5000);
      expect(dialog.countDown()).toBe(0);
      sms.calls[0].reply.next({ success: true });
      expect(dialog.codeSent).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(dialog.countDown()).toBe(120);
      // This makes 119 ticks in all, which shows 2. The 120th tick goes straight to 0, so 1 is
      // never displayed, and that same tick makes the code unusable.
      vi.advanceTimersByTime(118_000);
      expect(dialog.countDown()).toBe(2);
      vi.advanceTimersByTime(1000);
      expect([dialog.countDown(), dialog.codeSent]).toEqual([0, false]);
    });

    // A refusal can arrive as an error or as a normal reply with success false, and both must end
    // in the same state. The general text stands in where no reason is given.
    it.each([
      { name: 'fails', answer: (s: Subject<{ success?: boolean }>) => s.error(new Error('502')), shown: 'Something went wrong! Please try again.' },
      { name: 'is refused', answer: (s: Subject<{ success?: boolean }>) => s.next({ success: false }), shown: 'Something went wrong! Please try again.' },
      {
        name: 'is refused with a reason',
        answer: (s: Subject<{ success?: boolean }>) => s.error(refusal(429, 'Too many codes asked for this number. Please try again later.')),
        shown: 'Too many codes asked for this number. Please try again later.',
      },
    ])('says so and leaves "Resend Code" when the SMS $name', ({ answer, shown }) => {
      submitLogin('01712345678');
      check.calls[0].reply.next(TANVIR);
      answer(sms.calls[0].reply);
      // No countdown may have started after a failed sending, so the count is still 0 three
      // seconds later.
      vi.advanceTimersByTime(3000);
      expect([dialog.errorMessage(), dialog.sendFailed(), dialog.countDown(), dialog.codeSent, dialog.isLoading()]).toEqual([
        shown,
        true,
        0,
        false,
        false,
      ]);
      dialog.resendLoginCode();
      expect(sms.calls).toHaveLength(2);
      // The old error goes away as soon as the new request is made, before its reply.
      expect(dialog.errorMessage()).toBe('');
    });

    it("asks for the login's e-mail with the fixed subject and text, naming the account by its number and its address as shown", () => {
      reachCodeStep();
      dialog.optEmail();
      expect(email.calls[0].arg).toEqual({
        subject: 'OTP for Korvel',
        sms: ' is your one time password (OTP) for Korvel Login. This OTP is valid for 2 minutes. Please do not share OTP with anyone.',
        email: 't***@example.com',
        phoneNo: '8801712345678',
      });
    });

    // The method returns before it turns the spinner on; otherwise the spinner would stay, since
    // no reply would come to end it.
    it('asks for no e-mail while registering: a new number is opened with its SMS code', () => {
      reachCodeStep({ status: false, isActive: false });
      dialog.optEmail();
      expect(log).toEqual(['check', 'sms']);
      expect(dialog.isLoading()).toBe(false);
    });

    // E-mail failures go to a toast and leave the message line alone, unlike SMS failures.
    it("shows the back end's reason when the e-mail is refused", () => {
      reachCodeStep();
      dialog.optEmail();
      email.calls[0].reply.error(refusal(400, 'This account has no e-mail address. Please use the code sent by SMS.'));
      expect(toast).toHaveBeenLastCalledWith('top', 'This account has no e-mail address. Please use the code sent by SMS.');
    });

    it('restarts both countdowns when the e-mail went out, and leaves them running when it did not', () => {
      reachCodeStep();
      vi.advanceTimersByTime(63_000);
      // 64 ticks have passed, one of them in reachCodeStep, and 121 - 64 = 57.
      expect(dialog.countDown()).toBe(57);
      dialog.optEmail();
      email.calls[0].reply.error(new Error('502'));
      expect(toast).toHaveBeenLastCalledWith('top', 'Could not send');
      vi.advanceTimersByTime(1000);
      expect([dialog.countDown(), dialog.emailSent()]).toEqual([56, false]);

      dialog.optEmail();
      email.calls[1].reply.next({ success: true });
      expect(toast).toHaveBeenLastCalledWith('top', 'Otp sent in your email');
      // Restarting replaces the timers but writes no value, so the old 56 stays in sight until the
      // first new tick sets 120.
      expect(dialog.countDown()).toBe(56);
      vi.advanceTimersByTime(1000);
      expect([dialog.countDown(), dialog.emailSent(), dialog.isLoading()]).toEqual([120, true, false]);
    });
  });

  describe('the code', () => {
    it('logs a known number in with the typed code, then ends with (true, "confirm") 2000 ms after the success view', () => {
      reachCodeStep();
      typeCode('0420');
      dialog.onSubmit();
      expect(login.calls[0].arg).toEqual({ username: '8801712345678', otp: '0420' });
      login.calls[0].reply.next('accepted');
      expect([dialog.loginSuccess(), dialog.showOtpSection(), dialog.verificationForm.value.code1]).toEqual([true, false, null]);
      // The two steps pin the delay exactly: nothing at 1999 ms, the dismissal at 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dismiss).toHaveBeenCalledWith(true, 'confirm');
      expect(dialog.loginSuccess()).toBe(false);
    });

    it('registers a new number before logging it in, and a refused registration sends no login', () => {
      reachCodeStep({ status: false, isActive: false });
      typeCode('0420');
      dialog.onSubmit();
      const body = registration.calls[0].arg as RegistrationBody;
      // Only these fields are compared; the record is also built with the current time, which the
      // test leaves out.
      expect(body).toMatchObject({ fullName: 'Mim Rahman', phoneNo: '8801799999999', email: 'mim@example.com', otp: '0420', username: '8801799999999' });
      expect(log.at(-1)).toBe('registration');
      registration.calls[0].reply.next('refused');
      expect(log).not.toContain('login');
      expect([dialog.errorMessage(), dialog.showOtpSection()]).toEqual(['Incorrect OTP!', true]);

      // The second try works without retyping, because a refusal keeps the digits and ends the
      // verifying state that blocks a further submit.
      dialog.onSubmit();
      registration.calls[1].reply.next('accepted');
      expect(log.slice(-2)).toEqual(['registration', 'login']);
    });

    it.each([
      { outcome: 'refused' as const, error: 'Incorrect OTP!' },
      { outcome: 'failed' as const, error: 'Something went wrong! Please try again.' },
    ])('keeps the step and the digits when the login is $outcome', ({ outcome, error }) => {
      reachCodeStep();
      typeCode('0420');
      dialog.onSubmit();
      login.calls[0].reply.next(outcome);
      expect([dialog.errorMessage(), dialog.showOtpSection(), dialog.loginSuccess(), dialog.verifying]).toEqual([error, true, false, false]);
      expect(dialog.verificationForm.getRawValue()).toEqual({ code1: '0', code2: '4', code3: '2', code4: '0' });
      // Well past the 2000 ms of the success path, so a dismissal scheduled by mistake would show
      // up here.
      vi.advanceTimersByTime(5000);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('sends one verification at a time', () => {
      reachCodeStep();
      typeCode('0420');
      dialog.onSubmit();
      // The first login is still unanswered, so this submit meets the verifying flag and returns
      // at once.
      dialog.onSubmit();
      expect(login.calls).toHaveLength(1);
    });

    it('closes the step with "Invalid Otp" for an incomplete code', () => {
      reachCodeStep();
      dialog.verificationForm.setValue({ code1: '1', code2: '2', code3: null, code4: '4' });
      dialog.onSubmit();
      expect([dialog.showOtpSection(), dialog.errorMessage()]).toEqual([false, 'Invalid Otp']);
      expect(log).not.toContain('login');
    });

    it('sends no login once the countdowns ran out', () => {
      reachCodeStep();
      // With the tick from reachCodeStep this is the 120th, the one that brings both countdowns to
      // 0.
      vi.advanceTimersByTime(119_000);
      typeCode('0420');
      dialog.onSubmit();
      expect([dialog.showOtpSection(), dialog.errorMessage(), dialog.codeSent]).toEqual([false, 'Your OTP code is expired! Please try again', false]);
      expect(log).not.toContain('login');
    });

    // A short paste leaves the remaining boxes null and is submitted all the same, so it ends as
    // an incomplete code.
    it.each([
      { text: '0420', sent: true, boxes: { code1: '0', code2: '4', code3: '2', code4: '0' } },
      { text: '04', sent: false, boxes: { code1: '0', code2: '4', code3: null, code4: null } },
    ])('fills the boxes from a paste of "$text" and submits', ({ text, sent, boxes }) => {
      reachCodeStep();
      const event = { preventDefault: vi.fn(), clipboardData: { getData: () => text } } as unknown as ClipboardEvent;
      dialog.paste(event);
      expect(dialog.verificationForm.getRawValue()).toEqual(boxes);
      expect(login.calls.length > 0).toBe(sent);
      if (!sent) expect(dialog.errorMessage()).toBe('Invalid Otp');
    });

    it('moves the focus forward on a digit, back on Backspace, and submits on the release that completes the code', () => {
      reachCodeStep();
      document.body.innerHTML = [1, 2, 3, 4].map((i) => `<input id="code${i}">`).join('');
      const key = (k: string) => ({ key: k }) as KeyboardEvent;
      dialog.verificationForm.controls.code1.setValue('0');
      dialog.nextStep(key('0'), 1);
      expect(document.activeElement?.id).toBe('code2');
      dialog.nextStep(key('Backspace'), 3);
      expect(document.activeElement?.id).toBe('code2');
      typeCode('0420');
      // The form is valid by now, so the release submits; box 4 is the last, so no focus move
      // follows.
      dialog.nextStep(key('0'), 4);
      expect(login.calls).toHaveLength(1);
      document.body.innerHTML = '';
    });
  });

  // The null value and "cancel" role let whoever opened the dialog tell these endings from a
  // login, which gives true and "confirm".
  it.each([
    { name: 'the close button', act: (d: RegistrationDialogComponent) => d.cancel(), url: undefined },
    { name: 'the privacy link', act: (d: RegistrationDialogComponent) => d.navigateToPrivacy(), url: '/page/privacy-policy' },
    { name: 'the terms link', act: (d: RegistrationDialogComponent) => d.navigateToTerms(), url: '/page/terms-of-service' },
  ])('ends with (null, "cancel") from $name', async ({ act, url }) => {
    await act(dialog);
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
    const router = TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> };
    if (url) expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { PhoneCheckReply } from '../../../models/session';
import { loginBackEnd, refusal } from '../../../../testing/login-back-end';
import { LoginCodeStore } from './login-code.store';
import { RegistrationDialogComponent } from './registration-dialog.component';

// A guest sees the account's address masked.
const TANVIR: PhoneCheckReply = { status: true, isActive: true, email: 't***@example.com' };

describe('RegistrationDialogComponent', () => {
  let fakes: ReturnType<typeof loginBackEnd>;
  let log: string[];
  let check: typeof fakes.check;
  let dialog: RegistrationDialogComponent;
  let code: LoginCodeStore;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes = loginBackEnd();
    ({ log, check } = fakes);
    TestBed.configureTestingModule({ providers: [...fakes.providers, LoginCodeStore] });
    dialog = TestBed.runInInjectionContext(() => new RegistrationDialogComponent());
    code = TestBed.inject(LoginCodeStore);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function submitLogin(phone: string): void {
    dialog.onTabChange(1);
    dialog.dataForm.controls.phoneNo.setValue(phone);
    dialog.onSubmitForm();
  }

  function submitRegistration(values: Partial<{ fullName: string; phoneNo: string; email: string; checked: boolean }> = {}): void {
    dialog.dataFormRegistration.patchValue({ fullName: 'Mim Rahman', phoneNo: '01799999999', email: 'mim@example.com', ...values });
    dialog.onSubmitRegistrationForm();
  }

  it('opens on the Register tab with the terms box ticked and nothing shown', () => {
    expect([dialog.tab(), dialog.dataFormRegistration.controls.checked.value, code.errorMessage(), code.showOtpSection()]).toEqual([2, true, '', false]);
  });

  describe('Login tab', () => {
    it.each([
      { name: 'an empty field', phone: '', error: 'Please complete all the required field' },
      { name: '10 digits', phone: '1712345678', error: 'Please enter a valid 11 digit phone no' },
    ])('refuses $name without asking the back end', ({ phone, error }) => {
      submitLogin(phone);
      expect(code.errorMessage()).toBe(error);
      expect(log).toEqual([]);
    });

    it('checks the number with 88 in front and sends an active account its code by SMS', () => {
      submitLogin('01712345678');
      expect(check.calls[0].arg).toBe('8801712345678');
      check.calls[0].reply.next(TANVIR);
      expect(code.showOtpSection()).toBe(true);
      expect(fakes.sms.calls[0].arg).toBe('8801712345678');
      expect(code.attempt()?.email).toBe('t***@example.com');
      expect(dialog.dataForm.controls.phoneNo.value).toBe('');
    });

    it.each([
      { name: 'a blocked account', reply: { status: true, isActive: false }, tab: 1, error: 'Your Account is Blocked!', copied: '' },
      { name: 'a number without account', reply: { status: false, isActive: false }, tab: 2, error: 'User not Found! Please Register..', copied: '01712345678' },
      { name: 'a reply without status', reply: {} as PhoneCheckReply, tab: 2, error: 'User not Found! Please Register..', copied: '01712345678' },
    ])('sends no code for $name', ({ reply, tab, error, copied }) => {
      submitLogin('01712345678');
      check.calls[0].reply.next(reply as PhoneCheckReply);
      expect([dialog.tab(), code.errorMessage(), code.showOtpSection(), code.isLoading()]).toEqual([tab, error, false, false]);
      expect(dialog.dataFormRegistration.controls.phoneNo.value).toBe(copied);
      expect(dialog.dataForm.controls.phoneNo.value).toBe('');
      expect(log).toEqual(['check']);
    });

    it.each([
      { name: 'fails', failure: new Error('offline'), shown: '' },
      { name: 'is refused for too many checks', failure: refusal(429, 'Too many phone numbers checked from your network. Please try again in a few minutes.'), shown: 'Too many phone numbers checked from your network. Please try again in a few minutes.' },
    ])('keeps the digits and shows only a refusal\'s own message when the check $name', ({ failure, shown }) => {
      submitLogin('01712345678');
      check.calls[0].reply.error(failure);
      expect([code.isLoading(), code.errorMessage(), dialog.dataForm.controls.phoneNo.value, code.showOtpSection()]).toEqual([false, shown, '01712345678', false]);
      expect(log).toEqual(['check']);
    });
  });

  describe('Register tab', () => {
    it('opens the code step for a number without an account, with the name and e-mail typed, and sends its SMS', () => {
      submitRegistration({ phoneNo: '1799999999' });
      expect(check.calls[0].arg).toBe('8801799999999');
      check.calls[0].reply.next({ status: false, isActive: false });
      expect(code.showOtpSection()).toBe(true);
      expect(code.attempt()).toEqual({ phone: '8801799999999', type: 'register', email: '', fullName: 'Mim Rahman', registrationEmail: 'mim@example.com' });
      expect(fakes.sms.calls[0].arg).toBe('8801799999999');
    });

    it.each([
      { name: 'all three invalid', values: { fullName: 'Mi', phoneNo: '', email: 'mim' }, error: 'Please enter full name' },
      { name: 'phone and e-mail invalid', values: { phoneNo: '', email: '' }, error: 'Please enter your phone no' },
      { name: 'a malformed e-mail', values: { email: 'mim@' }, error: 'Please enter valid email' },
      { name: 'a phone of 9 digits', values: { phoneNo: '179999999' }, error: 'Please enter a valid 11 digit phone no' },
    ])('names the first problem of $name and asks nothing', ({ values, error }) => {
      submitRegistration(values);
      expect(code.errorMessage()).toBe(error);
      expect(log).toEqual([]);
    });

    it('submits nothing while the terms box is cleared', () => {
      submitRegistration({ checked: false });
      expect(log).toEqual([]);
    });

    it('moves a known number typed without its 0 to the Login tab in the form that tab accepts', () => {
      submitRegistration({ phoneNo: '1712345678' });
      expect(check.calls[0].arg).toBe('8801712345678');
      check.calls[0].reply.next(TANVIR);
      expect([dialog.tab(), code.errorMessage(), dialog.dataForm.controls.phoneNo.value]).toEqual([
        1,
        'Account available with these details. Please Login.',
        '01712345678',
      ]);
      dialog.onSubmitForm();
      expect(check.calls[1].arg).toBe('8801712345678');
      expect(dialog.dataFormRegistration.controls.fullName.value).toBe('Mim Rahman');
    });
  });

  it.each([
    { name: 'the close button', act: (d: RegistrationDialogComponent) => d.cancel(), url: undefined },
    { name: 'the privacy link', act: (d: RegistrationDialogComponent) => d.navigateToPrivacy(), url: '/page/privacy-policy' },
    { name: 'the terms link', act: (d: RegistrationDialogComponent) => d.navigateToTerms(), url: '/page/terms-of-service' },
  ])('ends with (null, "cancel") from $name', async ({ act, url }) => {
    await act(dialog);
    expect(fakes.dismiss).toHaveBeenCalledWith(null, 'cancel');
    const router = TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> };
    if (url) expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

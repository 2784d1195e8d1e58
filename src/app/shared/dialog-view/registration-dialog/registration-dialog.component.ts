import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { interval, Observable, of, Subscription, switchMap, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import { loadKitStyles } from '../../../material/kit-styles';
import { LoginOutcome, PhoneCheckReply } from '../../../models/session';
import { BulkSmsService } from '../../../services/bulk-sms.service';
import { EmailVerificationService } from '../../../services/emailVerification.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserService } from '../../../services/user.service';
import {
  CODE_SECONDS,
  countdownValue,
  isCodeDigit,
  localPhone,
  loginPhone,
  OTP_EMAIL_SUBJECT,
  OTP_EMAIL_TEXT,
  pastedCode,
  registrationDate,
  registrationPhone,
  registrationRecord,
} from './registration.rules';

const CODE_BOXES = ['code1', 'code2', 'code3', 'code4'] as const;

const SEND_FAILED = 'Something went wrong! Please try again.';

/** Login and registration with a one-time code; ends with (true, "confirm") once the back end accepted the login. */
@Component({
  selector: 'app-registration-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-dialog.component.html',
  styleUrl: './registration-dialog.component.scss',
})
export class RegistrationDialogComponent {
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly bulkSmsService = inject(BulkSmsService);
  private readonly emailService = inject(EmailVerificationService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly companyName = environment.companyName;

  // View state
  readonly tab = signal(2);
  readonly showOtpSection = signal(false);
  readonly loginSuccess = signal(false);
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');
  readonly countDown = signal(0);
  readonly emailSent = signal(false);
  /** The last sending failed: its error stays in sight next to "Resend Code". */
  readonly sendFailed = signal(false);

  // The current attempt
  expireCountDown = 0;
  mPhoneNumber = '';
  fullName = '';
  mEmail = '';
  userEmail = '';
  otpType: 'login' | 'register' = 'login';
  status: boolean | undefined;
  codeSent = false;
  verifying = false;

  readonly dataForm = this.fb.group({ phoneNo: ['', Validators.required] });
  readonly dataFormRegistration = this.fb.group({
    fullName: ['', [Validators.required, Validators.minLength(3), Validators.maxLength(100)]],
    email: ['', [Validators.required, Validators.email]],
    phoneNo: ['', Validators.required],
    checked: [true],
  });
  readonly verificationForm = this.fb.group({
    code1: this.codeBox(),
    code2: this.codeBox(),
    code3: this.codeBox(),
    code4: this.codeBox(),
  });
  protected readonly agreed = toSignal(this.dataFormRegistration.controls.checked.valueChanges, { initialValue: true });

  private resendTimer?: Subscription;
  private expireTimer?: Subscription;
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    loadKitStyles();
    addIcons({ personOutline, callOutline, mailOutline });
    this.destroyRef.onDestroy(() => {
      this.stopCountdowns();
      clearTimeout(this.closeTimer);
    });
  }

  /** Follows the tab bar. */
  onTabChange(value: unknown): void {
    this.tab.set(Number(value) === 1 ? 1 : 2);
  }

  /** Submits the Login tab. */
  onSubmitForm(): void {
    this.errorMessage.set('');
    const phone = this.dataForm.controls.phoneNo;
    if (!phone.value) {
      this.dataForm.markAllAsTouched();
      this.errorMessage.set('Please complete all the required field');
      return;
    }
    const normalised = loginPhone(phone.value);
    if (!normalised) {
      phone.setErrors({ length: true });
      this.errorMessage.set('Please enter a valid 11 digit phone no');
      return;
    }
    this.mPhoneNumber = normalised;
    this.isLoading.set(true);
    this.otpType = 'login';
    this.checkAndGetUserByPhone();
  }

  /** Submits the Register tab. */
  onSubmitRegistrationForm(): void {
    const form = this.dataFormRegistration;
    // With the terms box cleared nothing is submitted, not even by Enter.
    if (!form.controls.checked.value) return;
    this.errorMessage.set('');
    const { fullName, phoneNo, email } = form.controls;
    if (form.invalid) {
      const firstInvalid = [
        [fullName, 'Please enter full name'],
        [phoneNo, 'Please enter your phone no'],
        [email, 'Please enter valid email'],
      ] as const;
      this.errorMessage.set(firstInvalid.find(([control]) => control.invalid)?.[1] ?? '');
      for (const control of [fullName, phoneNo, email]) {
        if (control.invalid) {
          control.markAsDirty();
          control.updateValueAndValidity();
        }
      }
      return;
    }
    const normalised = registrationPhone(phoneNo.value);
    if (!normalised) {
      phoneNo.setErrors({ length: true });
      this.errorMessage.set('Please enter a valid 11 digit phone no');
      return;
    }
    this.mPhoneNumber = normalised;
    this.fullName = fullName.value;
    this.mEmail = email.value;
    this.isLoading.set(true);
    this.otpType = 'register';
    this.checkAndGetUserByPhoneReg();
  }

  /** Phone check of the Login tab: an active account gets a code by SMS. */
  checkAndGetUserByPhone(): void {
    this.errorMessage.set('');
    const typed = this.dataForm.controls.phoneNo.value;
    this.phoneCheck((reply) => {
      if (reply?.status === true && reply.isActive === true) {
        this.userEmail = reply.email ?? '';
        this.openCodeStep();
      } else if (reply?.status === true) {
        this.isLoading.set(false);
        this.errorMessage.set('Your Account is Blocked!');
      } else {
        this.isLoading.set(false);
        this.tab.set(2);
        this.errorMessage.set('User not Found! Please Register..');
        this.dataFormRegistration.controls.phoneNo.setValue(typed);
      }
      this.dataForm.controls.phoneNo.setValue('');
    });
  }

  /** Phone check of the Register tab: a number without an account gets a code by SMS. */
  checkAndGetUserByPhoneReg(): void {
    this.errorMessage.set('');
    this.phoneCheck((reply) => {
      if (reply?.status === false) {
        this.openCodeStep();
        return;
      }
      this.isLoading.set(false);
      this.tab.set(1);
      this.errorMessage.set('Account available with these details. Please Login.');
      // In the 11-digit form the Login tab accepts, also when it was typed without its 0.
      this.dataForm.controls.phoneNo.setValue(localPhone(this.mPhoneNumber));
    });
  }

  /** Sends a code by SMS to `mPhoneNumber`; the countdowns start once it went out, a refusal counts as not sent. */
  sentSingleBulkSms(): void {
    this.errorMessage.set('');
    this.sendFailed.set(false);
    this.bulkSmsService
      .sentOtpSms(this.mPhoneNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (reply?.success === false ? this.onSmsFailed() : this.onSmsSent()),
        error: (err: unknown) => this.onSmsFailed(err),
      });
  }

  /** "Receive OTP by email". */
  optEmail(): void {
    this.sendEmail();
  }

  /**
   * Sends a code by e-mail to the address on file for the number, which the back end knows (the phone
   * check shows a guest only its mask). A new number is proven by its SMS code alone, so registering
   * offers no e-mail.
   */
  sendEmail(): void {
    if (this.otpType === 'register') return;
    this.isLoading.set(true);
    this.emailService
      .sendOtpByEmail({ subject: OTP_EMAIL_SUBJECT, sms: OTP_EMAIL_TEXT, email: this.userEmail, phoneNo: this.mPhoneNumber })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (reply?.success === false ? this.onEmailFailed(reply) : this.onEmailSent()),
        error: (err: unknown) => this.onEmailFailed(err),
      });
  }

  /** "Resend Code". */
  resendLoginCode(): void {
    this.sentSingleBulkSms();
  }

  /** The count shown before "Resend Code" comes back. */
  countResendTime(seconds: number): void {
    this.resendTimer?.unsubscribe();
    this.resendTimer = this.countdown(seconds, (value) => this.countDown.set(value));
  }

  /** How long the code just sent may be used. */
  countOtpExpireTime(seconds: number): void {
    this.expireTimer?.unsubscribe();
    this.expireTimer = this.countdown(seconds, (value) => {
      this.expireCountDown = value;
      if (value === 0) this.codeSent = false;
    });
  }

  /** Key release in code box `index` (1 to 4). */
  nextStep(event: KeyboardEvent, index: number): void {
    if (event.key === 'Enter' || this.verificationForm.valid) this.onSubmit();
    if (event.key === 'Enter') return;
    if (event.key === 'Backspace') {
      if (index > 1) this.focusBox(index - 1);
    } else if (isCodeDigit(this.verificationForm.controls[CODE_BOXES[index - 1]].value) && index < 4) {
      this.focusBox(index + 1);
    }
  }

  /** Paste into any code box: the first four characters fill the boxes in order. */
  paste(event: ClipboardEvent): void {
    event.preventDefault();
    const values = pastedCode(event.clipboardData?.getData('text/plain') ?? '');
    const [code1, code2, code3, code4] = values;
    this.verificationForm.setValue({ code1, code2, code3, code4 });
    this.onSubmit();
  }

  /** Submits the typed code. */
  onSubmit(): void {
    if (this.verifying) return;
    const values = CODE_BOXES.map((box) => this.verificationForm.controls[box].value);
    if (!values.every(isCodeDigit)) {
      this.showOtpSection.set(false);
      this.errorMessage.set('Invalid Otp');
      return;
    }
    this.errorMessage.set('');
    if (!this.codeSent || this.countDown() === 0) {
      this.codeSent = false;
      this.errorMessage.set('Your OTP code is expired! Please try again');
      this.showOtpSection.set(false);
      return;
    }
    this.verifyOtpCode(values.map(String).join(''));
  }

  /** Sends the code with the registration (new number) and then the login request. */
  verifyOtpCode(code: string): void {
    this.verifying = true;
    const registered$: Observable<LoginOutcome> =
      this.status === false
        ? this.userService.userRegistration(registrationRecord(this.fullName, this.mEmail, this.mPhoneNumber, code, new Date()), this.router.url)
        : of('accepted');
    registered$
      .pipe(
        switchMap((outcome) => (outcome === 'accepted' ? this.userService.userLogin({ username: this.mPhoneNumber, otp: code }) : of(outcome))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.onVerified(outcome));
  }

  /** The registration date: today, YYYY-MM-DD. */
  getDate(): string {
    return registrationDate(new Date());
  }

  /** "Privacy Policy". */
  navigateToPrivacy(event?: Event): void {
    this.leaveFor('/page/privacy-policy', event);
  }

  /** "Terms & Conditions". */
  navigateToTerms(event?: Event): void {
    this.leaveFor('/page/terms-of-service', event);
  }

  /** Ends the dialog without a login. */
  cancel(): Promise<boolean> {
    return this.modalCtrl.dismiss(null, 'cancel');
  }

  /** Ends the dialog after an accepted login. */
  confirm(): Promise<boolean> {
    return this.modalCtrl.dismiss(true, 'confirm');
  }

  private codeBox() {
    return this.fb.control<string | number | null>(null, [Validators.required, Validators.pattern(/^[0-9]$/)]);
  }

  private phoneCheck(onReply: (reply: PhoneCheckReply | null) => void): void {
    this.userService
      .checkAndGetUserByPhone(this.mPhoneNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.status = reply?.status;
          onReply(reply);
        },
        error: (err: unknown) => {
          this.isLoading.set(false);
          console.log(err);
          // A refusal (too many checks from here) says why; a lost connection shows nothing, the digits stay.
          this.errorMessage.set(failureText(err, ''));
        },
      });
  }

  /** A new number: nothing has been sent for it yet, whatever the last attempt left running. */
  private openCodeStep(): void {
    this.stopCountdowns();
    this.countDown.set(0);
    this.codeSent = false;
    this.showOtpSection.set(true);
    this.sentSingleBulkSms();
  }

  private onSmsSent(): void {
    this.startCountdowns();
    this.codeSent = true;
    this.emailSent.set(false);
    this.isLoading.set(false);
  }

  private onSmsFailed(err?: unknown): void {
    this.isLoading.set(false);
    this.sendFailed.set(true);
    this.errorMessage.set(failureText(err, SEND_FAILED));
  }

  private onEmailSent(): void {
    this.startCountdowns();
    this.codeSent = true;
    this.emailSent.set(true);
    this.sendFailed.set(false);
    this.isLoading.set(false);
    void this.toast.presentToast('top', 'Otp sent in your email');
  }

  private onEmailFailed(err: unknown): void {
    console.log(err);
    this.isLoading.set(false);
    void this.toast.presentToast('top', failureText(err, 'Could not send'));
  }

  private onVerified(outcome: LoginOutcome): void {
    this.verifying = false;
    if (outcome === 'accepted') {
      this.verificationForm.reset();
      this.showOtpSection.set(false);
      this.loginSuccess.set(true);
      this.closeTimer = setTimeout(() => {
        this.loginSuccess.set(false);
        void this.confirm();
      }, 2000);
    } else if (outcome === 'refused') {
      this.errorMessage.set('Incorrect OTP!');
    } else {
      this.errorMessage.set(SEND_FAILED);
    }
  }

  private startCountdowns(): void {
    this.stopCountdowns();
    this.countOtpExpireTime(CODE_SECONDS);
    this.countResendTime(CODE_SECONDS);
  }

  private stopCountdowns(): void {
    this.resendTimer?.unsubscribe();
    this.expireTimer?.unsubscribe();
  }

  private countdown(seconds: number, set: (value: number) => void): Subscription {
    return interval(1000)
      .pipe(take(seconds), takeUntilDestroyed(this.destroyRef))
      .subscribe((n) => set(countdownValue(n + 1, seconds)));
  }

  private focusBox(index: number): void {
    document.getElementById('code' + index)?.focus();
  }

  private leaveFor(url: string, event?: Event): void {
    event?.preventDefault();
    void this.router.navigateByUrl(url);
    void this.cancel();
  }
}

import { inject, Injectable, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { type Observable, of, switchMap } from 'rxjs';
import { failureText } from '../../../core/utils/failure-text';
import { screenRequests } from '../../../core/utils/screen-request';
import { screenTimers } from '../../../core/utils/timers';
import type { LoginOutcome } from '../../../models/session';
import { BulkSmsService } from '../../../services/bulk-sms.service';
import { EmailVerificationService } from '../../../services/emailVerification.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserService } from '../../../services/user.service';
import {
  CODE_SECONDS,
  countdownValue,
  isCodeDigit,
  OTP_EMAIL_SUBJECT,
  OTP_EMAIL_TEXT,
  pastedCode,
  registrationRecord,
} from './registration.rules';

const CODE_BOXES = ['code1', 'code2', 'code3', 'code4'] as const;

export const SEND_FAILED = 'Something went wrong! Please try again.';

/** The number a code goes to, as the phone step checked it. */
export interface CodeAttempt {
  /** The number in the back end's form ("880…"). */
  phone: string;
  /** "login" for a known number; "register" for a new one, which is registered before its login. */
  type: 'login' | 'register';
  /** The account's e-mail address as the phone check showed it (login only). */
  email: string;
  /** The new account's name and e-mail (register only). */
  fullName: string;
  registrationEmail: string;
}

/**
 * The login dialog's code step: sending the one-time code by SMS or e-mail, the countdowns, the
 * four boxes and the verification that ends in a login; also the message line and the spinner,
 * which the phone step shows too. One per dialog.
 */
@Injectable()
export class LoginCodeStore {
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly bulkSmsService = inject(BulkSmsService);
  private readonly emailService = inject(EmailVerificationService);
  private readonly toast = inject(ToastMessageService);
  private readonly run = screenRequests();
  private readonly timers = screenTimers();

  // Shared with the phone step
  readonly errorMessage = signal('');
  readonly isLoading = signal(false);

  /** The step is open: the code boxes replace the phone forms. */
  readonly showOtpSection = signal(false);
  readonly loginSuccess = signal(false);
  readonly countDown = signal(0);
  readonly emailSent = signal(false);
  /** The last sending failed: its error stays in sight next to "Resend Code". */
  readonly sendFailed = signal(false);
  readonly attempt = signal<CodeAttempt | undefined>(undefined);

  expireCountDown = 0;
  codeSent = false;
  verifying = false;

  readonly verificationForm = this.fb.group({
    code1: this.codeBox(),
    code2: this.codeBox(),
    code3: this.codeBox(),
    code4: this.codeBox(),
  });

  private stopResend?: () => void;
  private stopExpire?: () => void;

  /** Opens the step for a number and sends its code by SMS: nothing has been sent for it yet, whatever the last attempt left running. */
  open(attempt: CodeAttempt): void {
    this.attempt.set(attempt);
    this.stopCountdowns();
    this.countDown.set(0);
    this.codeSent = false;
    this.showOtpSection.set(true);
    this.sentSingleBulkSms();
  }

  /** Sends a code by SMS; the countdowns start once it went out, a refusal counts as not sent. */
  sentSingleBulkSms(): void {
    this.errorMessage.set('');
    this.sendFailed.set(false);
    this.run(this.bulkSmsService.sentOtpSms(this.attempt()?.phone ?? ''), {
      next: (reply) => (reply?.success === false ? this.onSmsFailed() : this.onSmsSent()),
      quiet: true,
      error: (err) => this.onSmsFailed(err),
    });
  }

  /** "Resend Code". */
  resendLoginCode(): void {
    this.sentSingleBulkSms();
  }

  /**
   * "Receive OTP by email": a code to the address on file for the number, which the back end knows
   * (the phone check shows a guest only its mask). A new number is proven by its SMS code alone, so
   * registering offers no e-mail.
   */
  optEmail(): void {
    const attempt = this.attempt();
    if (!attempt || attempt.type === 'register') return;
    this.isLoading.set(true);
    this.run(this.emailService.sendOtpByEmail({ subject: OTP_EMAIL_SUBJECT, sms: OTP_EMAIL_TEXT, email: attempt.email, phoneNo: attempt.phone }), {
      next: (reply) => (reply?.success === false ? this.onEmailFailed(reply) : this.onEmailSent()),
      quiet: true,
      error: (err) => this.onEmailFailed(err),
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
    const [code1, code2, code3, code4] = pastedCode(event.clipboardData?.getData('text/plain') ?? '');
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
  private verifyOtpCode(code: string): void {
    const attempt = this.attempt();
    if (!attempt) return;
    this.verifying = true;
    const registered$: Observable<LoginOutcome> =
      attempt.type === 'register'
        ? this.userService.userRegistration(registrationRecord(attempt.fullName, attempt.registrationEmail, attempt.phone, code, new Date()), this.router.url)
        : of('accepted');
    const outcome$ = registered$.pipe(
      switchMap((outcome) => (outcome === 'accepted' ? this.userService.userLogin({ username: attempt.phone, otp: code }) : of(outcome))),
    );
    this.run(outcome$, { next: (outcome) => this.onVerified(outcome), quiet: true });
  }

  private codeBox() {
    return this.fb.control<string | number | null>(null, [Validators.required, Validators.pattern(/^[0-9]$/)]);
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
      this.timers.later(2000, () => {
        this.loginSuccess.set(false);
        void this.modalCtrl.dismiss(true, 'confirm');
      });
    } else if (outcome === 'refused') {
      this.errorMessage.set('Incorrect OTP!');
    } else {
      this.errorMessage.set(SEND_FAILED);
    }
  }

  /** The count shown before "Resend Code" comes back, and how long the code just sent may be used. */
  private startCountdowns(): void {
    this.stopCountdowns();
    this.stopExpire = this.countdown(CODE_SECONDS, (value) => {
      this.expireCountDown = value;
      if (value === 0) this.codeSent = false;
    });
    this.stopResend = this.countdown(CODE_SECONDS, (value) => this.countDown.set(value));
  }

  private stopCountdowns(): void {
    this.stopResend?.();
    this.stopExpire?.();
  }

  /** Ticks once a second, `seconds` times. */
  private countdown(seconds: number, set: (value: number) => void): () => void {
    let ticks = 0;
    const stop = this.timers.every(1000, () => {
      ticks++;
      if (ticks >= seconds) stop();
      set(countdownValue(ticks, seconds));
    });
    return stop;
  }

  private focusBox(index: number): void {
    document.getElementById('code' + index)?.focus();
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import { screenRequests } from '../../../core/utils/screen-request';
import { loadKitStyles } from '../../../material/kit-styles';
import type { PhoneCheckReply } from '../../../models/session';
import { UserService } from '../../../services/user.service';
import { LoginCodeStore } from './login-code.store';
import { localPhone, loginPhone, registrationDate, registrationPhone } from './registration.rules';

/**
 * Login and registration with a one-time code; ends with (true, "confirm") once the back end
 * accepted the login. This is the phone step (the Login and Register tabs and the number's
 * check); the code step is its store's.
 */
import { EMAIL_PATTERN } from '@domain/email.rules';
@Component({
  selector: 'app-registration-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-dialog.component.html',
  styleUrl: './registration-dialog.component.scss',
  providers: [LoginCodeStore],
})
export class RegistrationDialogComponent {
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);
  /** The code step, and the message line and spinner both steps show. */
  protected readonly code = inject(LoginCodeStore);
  private readonly run = screenRequests();

  protected readonly companyName = environment.companyName;

  readonly tab = signal(2);

  readonly dataForm = this.fb.group({ phoneNo: ['', Validators.required] });
  readonly dataFormRegistration = this.fb.group({
    fullName: ['', [Validators.required, Validators.minLength(3), Validators.maxLength(100)]],
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    phoneNo: ['', Validators.required],
    checked: [true],
  });
  protected readonly agreed = toSignal(this.dataFormRegistration.controls.checked.valueChanges, { initialValue: true });

  constructor() {
    loadKitStyles();
    addIcons({ personOutline, callOutline, mailOutline });
  }

  /** Follows the tab bar. */
  onTabChange(value: unknown): void {
    this.tab.set(Number(value) === 1 ? 1 : 2);
  }

  /** Submits the Login tab. */
  onSubmitForm(): void {
    this.code.errorMessage.set('');
    const phone = this.dataForm.controls.phoneNo;
    if (!phone.value) {
      this.dataForm.markAllAsTouched();
      this.code.errorMessage.set('Please complete all the required field');
      return;
    }
    const normalised = loginPhone(phone.value);
    if (!normalised) {
      phone.setErrors({ length: true });
      this.code.errorMessage.set('Please enter a valid 11 digit phone no');
      return;
    }
    this.code.isLoading.set(true);
    this.checkAndGetUserByPhone(normalised);
  }

  /** Submits the Register tab. */
  onSubmitRegistrationForm(): void {
    const form = this.dataFormRegistration;
    // With the terms box cleared nothing is submitted, not even by Enter.
    if (!form.controls.checked.value) return;
    this.code.errorMessage.set('');
    const { fullName, phoneNo, email } = form.controls;
    if (form.invalid) {
      const firstInvalid = [
        [fullName, 'Please enter full name'],
        [phoneNo, 'Please enter your phone no'],
        [email, 'Please enter valid email'],
      ] as const;
      this.code.errorMessage.set(firstInvalid.find(([control]) => control.invalid)?.[1] ?? '');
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
      this.code.errorMessage.set('Please enter a valid 11 digit phone no');
      return;
    }
    this.code.isLoading.set(true);
    this.checkAndGetUserByPhoneReg(normalised, fullName.value, email.value);
  }

  /** Phone check of the Login tab: an active account gets a code by SMS. */
  private checkAndGetUserByPhone(phone: string): void {
    this.code.errorMessage.set('');
    const typed = this.dataForm.controls.phoneNo.value;
    this.phoneCheck(phone, (reply) => {
      if (reply?.status === true && reply.isActive === true) {
        this.code.open({ phone, type: 'login', email: reply.email ?? '', fullName: '', registrationEmail: '' });
      } else if (reply?.status === true) {
        this.code.isLoading.set(false);
        this.code.errorMessage.set('Your Account is Blocked!');
      } else {
        this.code.isLoading.set(false);
        this.tab.set(2);
        this.code.errorMessage.set('User not Found! Please Register..');
        this.dataFormRegistration.controls.phoneNo.setValue(typed);
      }
      this.dataForm.controls.phoneNo.setValue('');
    });
  }

  /** Phone check of the Register tab: a number without an account gets a code by SMS. */
  private checkAndGetUserByPhoneReg(phone: string, fullName: string, email: string): void {
    this.code.errorMessage.set('');
    this.phoneCheck(phone, (reply) => {
      if (reply?.status === false) {
        this.code.open({ phone, type: 'register', email: '', fullName, registrationEmail: email });
        return;
      }
      this.code.isLoading.set(false);
      this.tab.set(1);
      this.code.errorMessage.set('Account available with these details. Please Login.');
      // In the 11-digit form the Login tab accepts, also when it was typed without its 0.
      this.dataForm.controls.phoneNo.setValue(localPhone(phone));
    });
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

  private phoneCheck(phone: string, onReply: (reply: PhoneCheckReply | null) => void): void {
    this.run(this.userService.checkAndGetUserByPhone(phone), {
      next: onReply,
      quiet: true,
      error: (err) => {
        this.code.isLoading.set(false);
        console.log(err);
        // A refusal (too many checks from here) says why; a lost connection shows nothing, the digits stay.
        this.code.errorMessage.set(failureText(err, ''));
      },
    });
  }

  private leaveFor(url: string, event?: Event): void {
    event?.preventDefault();
    void this.router.navigateByUrl(url);
    void this.cancel();
  }
}

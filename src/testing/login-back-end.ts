// Test support for the login dialog and its code step: fake back-end operations whose replies a
// test sends when it chooses, and a log of the order they were asked in.
import type { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../app/core/kit/modal-controller';
import { Subject } from 'rxjs';
import type { LoginOutcome, PhoneCheckReply } from '../app/models/session';
import { BulkSmsService } from '../app/services/bulk-sms.service';
import { EmailVerificationService } from '../app/services/emailVerification.service';
import { ToastMessageService } from '../app/services/toast-message.service';
import { UiService } from '../app/services/ui.service';
import { UserService } from '../app/services/user.service';

/** Each call of a fake back-end operation, with the stream its caller waits on. */
export interface Call<T> {
  arg: unknown;
  reply: Subject<T>;
}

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

/** A refusal as the HTTP layer hands it on: the back end's reply under `error`. */
export const refusal = (status: number, message: string) => ({ status, message: `Http failure response: ${status}`, error: { message, statusCode: status } });

/** The fakes, fresh for every test, and the providers that put them in place. */
export function loginBackEnd() {
  const log: string[] = [];
  const check = operation<PhoneCheckReply>(log, 'check');
  const sms = operation<{ success?: boolean }>(log, 'sms');
  const email = operation<{ success?: boolean }>(log, 'email');
  const registration = operation<LoginOutcome>(log, 'registration');
  const login = operation<LoginOutcome>(log, 'login');
  const dismiss = vi.fn(() => Promise.resolve(true));
  const toast = vi.fn(() => Promise.resolve());
  const providers: Provider[] = [
    { provide: UserService, useValue: { checkAndGetUserByPhone: check.fn, userRegistration: registration.fn, userLogin: login.fn } },
    { provide: BulkSmsService, useValue: { sentOtpSms: sms.fn } },
    { provide: EmailVerificationService, useValue: { sendOtpByEmail: email.fn } },
    { provide: ToastMessageService, useValue: { presentToast: toast } },
    { provide: ModalController, useValue: { dismiss } },
    { provide: Router, useValue: { url: '/profile', navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
    { provide: UiService, useValue: { createMessage: vi.fn() } },
  ];
  return { log, check, sms, email, registration, login, dismiss, toast, providers };
}

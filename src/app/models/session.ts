import { UserStatus } from '../enum/user-status';

/** Reply of the phone check: a bare record, no envelope. */
export interface PhoneCheckReply {
  /** An account exists for the number. */
  status: boolean;
  /** The account may log in. */
  isActive: boolean;
  email?: string;
}

/** Outcome of a registration or login request. */
export type LoginOutcome = 'accepted' | 'refused' | 'failed';

/** Body of the login request. */
export interface LoginBody {
  username: string;
  otp: string;
}

/** Body of the registration request: the login fields and the new account's own. */
export interface RegistrationBody extends LoginBody {
  fullName?: string;
  phoneNo?: string;
  email?: string;
  password?: null;
  isPhoneVerified?: boolean;
  registrationType?: string;
  isEmailVerified?: boolean;
  hasAccess?: boolean;
  status?: UserStatus;
  shippingAddress?: null;
  points?: number;
  redeemedPoints?: number;
  pendingPoints?: number;
  totalReturn?: number;
  totalReturnAmount?: number;
  /** Local date of the registration, YYYY-MM-DD. */
  registrationAt?: string;
  customTag?: null;
  name?: string;
  gender?: string;
  [field: string]: unknown;
}

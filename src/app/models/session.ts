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

/** Body of the registration request: the login fields and the account's own. */
export interface RegistrationBody extends LoginBody {
  phoneNo?: string;
  name?: string;
  email?: string;
  gender?: string;
  [field: string]: unknown;
}

/** The rules of the code verification and password reset screen, apart from drawing. */
import type { ResendOtpBody, ResetPasswordBody, VerifyOtpBody } from '@/services/api';
import { answerBody, failureMessage } from '@/services/apiError';
import { fieldsOf, firstNonBlankText, isGiven } from '@/services/records/json';
import { nonEmptyText } from '@/services/records/text';

import { usedPassword } from './registration';

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 120;
export const SUCCESS_DURATION_MS = 2500;

type Flow = 'forgot-password' | 'login' | 'register';

export type VerifyParams = { email?: string; identifier?: string; phone?: string; from?: string };

/** The flow named by `from`; any other value, or none, is the registration flow. */
export function flowOf(from: string | undefined): Flow {
  return from === 'forgot-password' || from === 'login' ? from : 'register';
}

type FlowTexts = {
  button: string;
  successTitle: string;
  successSubtitle: string;
  /** Where the screen goes once the success dialog has closed. */
  next: '/login' | '/(tabs)';
};

export const FLOWS: Record<Flow, FlowTexts> = {
  'forgot-password': {
    button: 'verify.continue',
    successTitle: 'verify.passwordResetSuccessful',
    successSubtitle: 'verify.canNowLogin',
    next: '/login',
  },
  login: {
    button: 'verify.verifyAndContinue',
    successTitle: 'verify.loginSuccessful',
    successSubtitle: 'verify.welcomeBackMessage',
    next: '/(tabs)',
  },
  register: {
    button: 'verify.verifyAndContinue',
    successTitle: 'verify.registrationSuccessful',
    successSubtitle: 'verify.accountCreated',
    next: '/(tabs)',
  },
};

/** The fixed name shown when the screen knows no target; English in both languages. */
const UNKNOWN_TARGET = 'your account';

/** The target named in the subtitle: `identifier`, else `email`, else `phone`. */
export function shownTarget(params: VerifyParams): string {
  return (
    nonEmptyText(params.identifier) ??
    nonEmptyText(params.email) ??
    nonEmptyText(params.phone) ??
    UNKNOWN_TARGET
  );
}

/** The address sent with the requests: `email`, else `identifier`. */
function requestEmail(params: VerifyParams): string | undefined {
  return nonEmptyText(params.email) ?? nonEmptyText(params.identifier);
}

export function verifyBody(params: VerifyParams, code: string): VerifyOtpBody {
  const body: VerifyOtpBody = { otp: code.trim() };
  const email = requestEmail(params);
  const phone = nonEmptyText(params.phone);
  if (email !== undefined) body.email = email;
  if (phone !== undefined) body.phone = phone;
  return body;
}

/** The resend body, or undefined when there is neither an address nor a phone to send it to. */
export function resendBody(params: VerifyParams): ResendOtpBody | undefined {
  const email = requestEmail(params);
  const phone = nonEmptyText(params.phone);
  if (email === undefined && phone === undefined) return undefined;
  const body: ResendOtpBody = {};
  if (email !== undefined) body.email = email;
  if (phone !== undefined) body.phone = phone;
  return body;
}

/** The code can be verified (or taken to the reset step) once it has exactly six characters. */
export function isCodeComplete(code: string): boolean {
  return code.trim().length === CODE_LENGTH;
}

/** The time left as minutes, a colon and two-digit seconds: 2:00, 1:59 … 0:01. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A verify answer without a token that refuses: `ok` false, `error` set, or a `message` that
 * speaks of an invalid code.
 */
export function verifyAnswerRefused(answer: unknown): boolean {
  const body = fieldsOf(answer);
  if (body.ok === false || isGiven(body.error)) return true;
  return typeof body.message === 'string' && body.message.toLowerCase().includes('invalid');
}

/** The alert of a refusing verify answer: its `message`, when it has one. */
export function verifyRefusalText(answer: unknown): string | undefined {
  return firstNonBlankText(fieldsOf(answer).message);
}

/** The alert, or the reset error, of a failed call: the body's `message`, else the failure's. */
export function callFailureText(error: unknown): string | undefined {
  return firstNonBlankText(answerBody(error)?.message, failureMessage(error));
}

/** The catalogue key of the reset form's first problem, or undefined when it may be sent. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  // Blanks at the ends don't count, as everywhere a password is taken; blanks only are refused.
  if (usedPassword(password).length < 8) return 'verify.passwordMinLength';
  if (password !== confirmation) return 'verify.passwordsDoNotMatch';
  return undefined;
}

export function resetBody(params: VerifyParams, code: string, password: string): ResetPasswordBody {
  const sent = usedPassword(password);
  return {
    email: requestEmail(params) ?? '',
    otp: code.trim(),
    new_password: sent,
    new_password_confirmation: sent,
  };
}

/** A reset succeeded only when its answer refuses nothing: no `ok` or `success` false, no `error`. */
export function resetAnswerSucceeded(answer: unknown): boolean {
  const body = fieldsOf(answer);
  return body.ok !== false && body.success !== false && !isGiven(body.error);
}

/** The reset error of a refusing answer: its `message`, when it has one. */
export function resetRefusalText(answer: unknown): string | undefined {
  return firstNonBlankText(fieldsOf(answer).message);
}

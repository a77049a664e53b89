/**
 * The e-mail verification endpoint: a host of its own (a setting) with the fixed path
 * "/api/index.php", the operation named by the query key `action`. It is not the listing service:
 * no bearer token goes there.
 */
import { EMAIL_VERIFICATION_ORIGIN } from '@/constants/config';

const EMAIL_VERIFICATION_PATH = '/api/index.php';

type EmailAction = 'verify_email' | 'resend_verification';

function emailVerificationUrl(action: EmailAction, origin = EMAIL_VERIFICATION_ORIGIN) {
  return `${origin.replace(/\/+$/, '')}${EMAIL_VERIFICATION_PATH}?action=${action}`;
}

/** How a request ended: the endpoint's success, its refusal (with its text), or no usable answer. */
export type EmailOutcome =
  { kind: 'success' } | { kind: 'refused'; message?: string } | { kind: 'network' };

async function post(action: EmailAction, body: Record<string, string>): Promise<EmailOutcome> {
  let answer: unknown;
  try {
    const response = await fetch(emailVerificationUrl(action), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The HTTP status is not looked at: the answer's `status` says how it went.
    answer = await response.json();
  } catch {
    return { kind: 'network' };
  }
  const record =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (record.status === 'success') return { kind: 'success' };
  const message = record.message;
  return typeof message === 'string' && message.trim() !== ''
    ? { kind: 'refused', message }
    : { kind: 'refused' };
}

function withEmail(email: string | undefined, rest: Record<string, string> = {}) {
  return email === undefined ? rest : { email, ...rest };
}

export function verifyEmailCode(email: string | undefined, code: string): Promise<EmailOutcome> {
  return post('verify_email', withEmail(email, { verification_code: code }));
}

export function resendEmailCode(email: string | undefined): Promise<EmailOutcome> {
  return post('resend_verification', withEmail(email));
}

export const EMAIL_TEXTS = {
  verified: 'Email verified successfully! Redirecting...',
  verifyFailed: 'Verification failed. Please try again.',
  resent: 'Verification code sent successfully!',
  resendFailed: 'Failed to resend code. Please try again.',
  network: 'Network error. Please check your connection and try again.',
} as const;

/** The six boxes after a change of box `index` to `text`, or undefined when the change is ignored. */
export function typedInBox(boxes: readonly string[], index: number, text: string) {
  if (text.length > 1) return undefined;
  const next = [...boxes];
  next[index] = text;
  return next;
}

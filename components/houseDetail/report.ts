import type { ReportBody } from '@/services/api';

export const REPORT_REASONS = [
  'Duplicate Listing',
  'Incorrect Information',
  'Unrealistic Price',
  'Inappropriate Photos',
  'Unavailable Property',
  'Missing Information',
  'Other',
] as const;

export const REPORT_FAILED = 'Failed to submit report. Please try again.';

/** Chooses an unchosen reason (at the end) or unchooses a chosen one. */
export function toggleReason(chosen: readonly string[], reason: string): string[] {
  return chosen.includes(reason) ? chosen.filter((item) => item !== reason) : [...chosen, reason];
}

/** The report's body: the reasons in the order chosen; details trimmed, left out when blank. */
export function reportBody(reasons: readonly string[], details: string): ReportBody {
  const trimmed = details.trim();
  return trimmed === ''
    ? { reasons: [...reasons] }
    : { reasons: [...reasons], additionalDetails: trimmed };
}

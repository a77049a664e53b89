/**
 * The connectivity probe's two steps. They need a generic request operation (a path, a method, an
 * optional multipart form and a time-out), which the service client does not offer; so each step
 * fails before anything is sent, and the failure is only noted in the log.
 */
import { logInfo } from '@/utils/log';

type ProbeStep = {
  method: 'GET' | 'POST';
  path: string;
  timeoutMs: number;
  form?: Record<string, string>;
};

const PROBE_STEPS: readonly ProbeStep[] = [
  { method: 'GET', path: '/PropertiesApi/showall', timeoutMs: 8000 },
  {
    method: 'POST',
    path: '/properties/create',
    timeoutMs: 20000,
    form: {
      TitleEn: 'Probe',
      DescriptionEn: 'Probe',
      Price: '1000',
      Bedrooms: '1',
      Bathrooms: '1',
      Area: '50',
      Address: 'Somewhere',
      CategoryId: '1',
      ListingType: 'ForSale',
    },
  },
];

/** A generic request operation; none exists, so the probe is given none. */
type GenericRequest = (step: ProbeStep) => Promise<unknown>;

/** Runs the steps one after another; every failure is ignored. Resolves with how many were sent. */
export async function runProbe(request?: GenericRequest): Promise<number> {
  let sent = 0;
  for (const step of PROBE_STEPS) {
    try {
      if (!request) throw new Error('no generic request operation');
      await request(step);
      sent += 1;
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'failed';
      logInfo('[DebugProbe]', step.method, step.path, 'skipped:', reason);
    }
  }
  return sent;
}

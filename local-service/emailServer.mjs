// Starts the e-mail verification endpoint (emailVerification.mjs) on a second port of the
// local service. Setting:
//   LOCAL_SERVICE_EMAIL_PORT  its port on the same host (0: a free one); "off" starts none.
//                             Unset: 4011 when the service has its default port 4010 (the app's
//                             default setting), else a free port.
import { buildEmailVerificationApp, EMAIL_VERIFICATION_PATH } from './emailVerification.mjs';

export const DEFAULT_EMAIL_PORT = 4011;

/**
 * The port to listen on (null: none) and whether it was asked for explicitly; throws a
 * message for a setting that is no port.
 */
export function emailPortFor(setting, serviceDefaultPort) {
  const text = setting?.trim();
  if (text === 'off') return { port: null, explicit: true };
  if (text === undefined || text === '')
    return { port: serviceDefaultPort ? DEFAULT_EMAIL_PORT : 0, explicit: false };
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port > 65535)
    throw new Error(
      `LOCAL_SERVICE_EMAIL_PORT must be a port number (0 to 65535) or "off", not "${setting}".`,
    );
  return { port, explicit: true };
}

/**
 * Listens with the service's store; resolves with the endpoint's address, or null when it
 * is switched off. A default port that is taken is reported and skipped; a port that was
 * asked for and is taken fails.
 */
export async function startEmailVerification({
  store,
  mode,
  host,
  serviceDefaultPort,
  setting,
  connections,
}) {
  const { port, explicit } = emailPortFor(setting, serviceDefaultPort);
  if (port === null) return null;
  const app = await buildEmailVerificationApp({ store, mode, connections });
  try {
    await app.listen({ host, port });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    const message = `port ${port} of the e-mail verification endpoint is already in use (set LOCAL_SERVICE_EMAIL_PORT).`;
    if (explicit) throw new Error(message);
    console.error(`local listing service: ${message} It is not started.`);
    return null;
  }
  return `http://${host}:${app.server.address().port}${EMAIL_VERIFICATION_PATH}`;
}

/**
 * For contract tests (`@jest-environment node`) that run the app's real client over HTTP against
 * a local listing service of their own:
 *
 *   const local = setUpClientAgainstLocalService({ restoreMocks: true });
 *   it('…', async () => {
 *     await local.services.authApi.login(…);
 *     const seen = await local.service.requests();
 *   });
 *
 * Node's HTTP globals are installed at once; the service is started before the file's tests, the
 * client is loaded (unmocked) once it points at that service, and the service is stopped after
 * them. Before each test the service goes back to its seed, the stored token and settings are
 * cleared and the client forgets its token, so that no test sees what another signed in or wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as Services from '@/services';
import type * as Client from '@/services/client';

import { installNodeHttpGlobals, startLocalService, type LocalService } from './localService';

const START_TIMEOUT_MS = 30000;

type Options = {
  /** also undo the test's `jest.spyOn`s before the next test */
  restoreMocks?: boolean;
};

export type ClientAgainstLocalService = {
  readonly service: LocalService;
  readonly services: typeof Services;
  readonly client: typeof Client;
  /** what the secure-store stand-in holds, by key (cleared before each test) */
  readonly secureValues: Map<string, string>;
};

export function setUpClientAgainstLocalService({
  restoreMocks = false,
}: Options = {}): ClientAgainstLocalService {
  installNodeHttpGlobals();
  const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

  let service: LocalService | undefined;
  let services: typeof Services | undefined;
  let client: typeof Client | undefined;

  beforeAll(async () => {
    service = await startLocalService();
    process.env.EXPO_PUBLIC_API_BASE_URL = service.apiBaseUrl;
    services = jest.requireActual<typeof Services>('@/services');
    client = jest.requireActual<typeof Client>('@/services/client');
  }, START_TIMEOUT_MS);

  afterAll(() => service?.stop());

  beforeEach(async () => {
    await started(service).reset();
    secureValues.clear();
    await AsyncStorage.clear();
    started(services).setAuthToken(null);
    if (restoreMocks) jest.restoreAllMocks();
  });

  return {
    get service() {
      return started(service);
    },
    get services() {
      return started(services);
    },
    get client() {
      return started(client);
    },
    secureValues,
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The local listing service has not been started yet.');
  return value;
}

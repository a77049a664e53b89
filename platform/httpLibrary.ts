// The service client's HTTP library. The phone bundles it with the app, so it is there at once.
import axios, { type AxiosStatic } from 'axios';

/** The library when it has loaded (always, here). */
export function httpLibraryNow(): AxiosStatic | undefined {
  return axios;
}

/** Resolves with the library. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}

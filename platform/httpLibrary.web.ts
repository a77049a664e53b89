// The service client's HTTP library. In the browser it comes in a chunk of its own, fetched with
// the first request, so the first screen does not wait for it.
import type { AxiosStatic } from 'axios';

let library: AxiosStatic | undefined;
let loading: Promise<AxiosStatic> | undefined;

/** The library once it has loaded, else undefined. */
export function httpLibraryNow(): AxiosStatic | undefined {
  return library;
}

/** Loads the library once; a failed load (no connection) is tried again on the next call. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => (library = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';

export type InfoLoadTexts = {
  /** Shown inline when the failure carries no message. */
  fallback: string;
  /** The alert's text, raised with each failed load. */
  alert: string;
};

type State<T> = { loading: boolean; error: string | null; value: T | undefined };

const messageOf = (failure: unknown, fallback: string) => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

/** One load: the page's value, or the error text of a failure. */
async function fetchPage<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
  fallback: string,
): Promise<State<T>> {
  try {
    const value = read(await request());
    if (value === null) return { loading: false, error: fallback, value: undefined };
    return { loading: false, error: null, value };
  } catch (failure) {
    return { loading: false, error: messageOf(failure, fallback), value: undefined };
  }
}

/**
 * Loads a page's content once when it is shown and again on `retry`. `read` turns the answer into
 * the page's value, or null for an answer that counts as a failed load.
 */
export function useInfoLoad<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
  { fallback, alert }: InfoLoadTexts,
) {
  const [state, setState] = useState<State<T>>({ loading: true, error: null, value: undefined });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void fetchPage(request, read, fallback).then((next) => {
      if (!current) return;
      setState(next);
      if (next.error !== null) showAlert('Error', alert);
    });
    return () => {
      current = false;
    };
  }, [attempt, request, read, fallback, alert]);

  const retry = useCallback(() => {
    setState({ loading: true, error: null, value: undefined });
    setAttempt((count) => count + 1);
  }, []);

  return { ...state, retry };
}

import { useEffect, useRef, useState } from 'react';

import { propertiesApi } from '@/services/api';

import type { PropertyFilters } from './filters';
import { filterProperties, hasActiveFilters } from './matching';

/** Time after the last change before the count is asked for. */
const COUNT_DELAY_MS = 500;

/**
 * The live match count: 500 ms after the last change of the record, the city or the token (and
 * after the first showing). Only the latest run's answer counts and ends `isCounting`.
 */
export function useMatchCount(
  filters: PropertyFilters,
  selectedCityId: number | undefined,
  token: string | null | undefined,
) {
  const [matchCount, setMatchCount] = useState<number | null>(null);
  const [isCounting, setIsCounting] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(async () => {
      const run = ++latest.current;
      if (!token || !hasActiveFilters(filters)) {
        setMatchCount(null);
        setIsCounting(false);
        return;
      }
      setIsCounting(true);
      try {
        const answer = await propertiesApi.getAllProperties();
        if (run !== latest.current) return;
        setMatchCount(
          Array.isArray(answer) ? filterProperties(answer, filters, selectedCityId).length : null,
        );
      } catch {
        if (run === latest.current) setMatchCount(null);
      } finally {
        if (run === latest.current) setIsCounting(false);
      }
    }, COUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [filters, selectedCityId, token]);

  // Answers that arrive once the screen has gone are dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { matchCount, isCounting };
}

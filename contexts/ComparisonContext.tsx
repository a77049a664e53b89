import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export const MAX_COMPARE_ITEMS = 2;

/** The listings chosen for comparison, in memory only. */
export type ComparisonContextValue = {
  selectedIds: string[];
};

const ComparisonContext = createContext<ComparisonContextValue | null>(null);

export function ComparisonProvider({ children }: { children: ReactNode }) {
  const [selectedIds] = useState<string[]>([]);
  const value = useMemo(() => ({ selectedIds }), [selectedIds]);
  return <ComparisonContext.Provider value={value}>{children}</ComparisonContext.Provider>;
}

export function useComparison(): ComparisonContextValue {
  const value = useContext(ComparisonContext);
  if (!value) throw new Error('useComparison must be used within ComparisonProvider');
  return value;
}

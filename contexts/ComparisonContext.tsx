import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { House } from '@/data/house';

/** At most this many listings are compared side by side. */
export const MAX_COMPARE_ITEMS = 2;

/** The listings chosen for comparison (ids as texts, in the order chosen), in memory only. */
type ComparisonContextValue = {
  selectedIds: string[];
  isSelected: (id: string) => boolean;
  /**
   * Removes a selected id; else appends it unless the selection is full. A built-in sample listing
   * comes with its record, which the comparison then shows as it is, without asking the service.
   */
  toggleSelection: (id: string, sample?: House) => void;
  /** The sample record chosen under `id`, or undefined for a listing of the service. */
  sampleFor: (id: string) => House | undefined;
  removeProperty: (id: string) => void;
  clearSelection: () => void;
  selectedCount: number;
  canAddMore: boolean;
};

const ComparisonContext = createContext<ComparisonContextValue | null>(null);

/** The selection after toggling `id` (the same list when nothing changes). */
function toggled(selection: string[], id: string): string[] {
  if (selection.includes(id)) return selection.filter((selected) => selected !== id);
  if (selection.length >= MAX_COMPARE_ITEMS) return selection;
  return [...selection, id];
}

type Selection = { ids: string[]; samples: Readonly<Record<string, House>> };

/** The sample records of the ids still selected (the same object when none was dropped). */
function samplesOf(ids: readonly string[], samples: Selection['samples']): Selection['samples'] {
  const kept = Object.entries(samples).filter(([id]) => ids.includes(id));
  return kept.length === Object.keys(samples).length ? samples : Object.fromEntries(kept);
}

const EMPTY: Selection = { ids: [], samples: {} };

export function ComparisonProvider({ children }: { children: ReactNode }) {
  const [selection, setSelection] = useState<Selection>(EMPTY);

  // Each change works on the latest selection, so several changes in one handler all apply.
  const toggleSelection = useCallback((id: string, sample?: House) => {
    setSelection((current) => {
      const ids = toggled(current.ids, id);
      if (ids === current.ids) return current;
      const added = ids.length > current.ids.length;
      const samples =
        added && sample ? { ...current.samples, [id]: sample } : samplesOf(ids, current.samples);
      return { ids, samples };
    });
  }, []);
  const removeProperty = useCallback((id: string) => {
    setSelection((current) => {
      if (!current.ids.includes(id)) return current;
      const ids = current.ids.filter((selected) => selected !== id);
      return { ids, samples: samplesOf(ids, current.samples) };
    });
  }, []);
  const clearSelection = useCallback(() => {
    setSelection((current) => (current.ids.length === 0 ? current : EMPTY));
  }, []);

  const { ids: selectedIds, samples } = selection;
  const value = useMemo<ComparisonContextValue>(
    () => ({
      selectedIds,
      isSelected: (id: string) => selectedIds.includes(id),
      toggleSelection,
      sampleFor: (id: string) =>
        Object.prototype.hasOwnProperty.call(samples, id) ? samples[id] : undefined,
      removeProperty,
      clearSelection,
      selectedCount: selectedIds.length,
      canAddMore: selectedIds.length < MAX_COMPARE_ITEMS,
    }),
    [selectedIds, samples, toggleSelection, removeProperty, clearSelection],
  );

  return <ComparisonContext.Provider value={value}>{children}</ComparisonContext.Provider>;
}

export function useComparison(): ComparisonContextValue {
  const value = useContext(ComparisonContext);
  if (!value) throw new Error('useComparison must be used within ComparisonProvider');
  return value;
}

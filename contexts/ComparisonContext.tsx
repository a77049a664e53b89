import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** At most this many listings are compared side by side. */
export const MAX_COMPARE_ITEMS = 2;

/** The listings chosen for comparison (ids as texts, in the order chosen), in memory only. */
export type ComparisonContextValue = {
  selectedIds: string[];
  isSelected: (id: string) => boolean;
  /** Removes a selected id; else appends it unless the selection is full. */
  toggleSelection: (id: string) => void;
  removeProperty: (id: string) => void;
  clearSelection: () => void;
  selectedCount: number;
  canAddMore: boolean;
};

const ComparisonContext = createContext<ComparisonContextValue | null>(null);

/** The selection after toggling `id` (the same list when nothing changes). */
export function toggled(selection: string[], id: string): string[] {
  if (selection.includes(id)) return selection.filter((selected) => selected !== id);
  if (selection.length >= MAX_COMPARE_ITEMS) return selection;
  return [...selection, id];
}

export function ComparisonProvider({ children }: { children: ReactNode }) {
  const [selectedIds, setSelectedIds] = useState<string[]>([]);

  // Each change works on the latest selection, so several changes in one handler all apply.
  const toggleSelection = useCallback((id: string) => {
    setSelectedIds((current) => toggled(current, id));
  }, []);
  const removeProperty = useCallback((id: string) => {
    setSelectedIds((current) =>
      current.includes(id) ? current.filter((selected) => selected !== id) : current,
    );
  }, []);
  const clearSelection = useCallback(() => {
    setSelectedIds((current) => (current.length === 0 ? current : []));
  }, []);

  const value = useMemo<ComparisonContextValue>(
    () => ({
      selectedIds,
      isSelected: (id: string) => selectedIds.includes(id),
      toggleSelection,
      removeProperty,
      clearSelection,
      selectedCount: selectedIds.length,
      canAddMore: selectedIds.length < MAX_COMPARE_ITEMS,
    }),
    [selectedIds, toggleSelection, removeProperty, clearSelection],
  );

  return <ComparisonContext.Provider value={value}>{children}</ComparisonContext.Provider>;
}

export function useComparison(): ComparisonContextValue {
  const value = useContext(ComparisonContext);
  if (!value) throw new Error('useComparison must be used within ComparisonProvider');
  return value;
}

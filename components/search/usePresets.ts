/*
 * Keeps named copies of the search record in memory and in AsyncStorage, and offers the actions
 * that save, load, edit and delete them. A changing action builds a new list from `presetsRef`,
 * hands it to `commit` for the screen and then to `write` for the store, and reports the outcome
 * in a toast. Loading and editing go the other way, through the caller's `applyPreset`. The stored
 * text is read once on mount and replaced as a whole by later writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PRESETS_STORAGE_KEY } from '@/constants/storageKeys';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { logError } from '@/utils/log';

import { copyFilters, type PropertyFilters } from './filters';
import {
  deleteMessage,
  editModeMessage,
  findPreset,
  presetSaveProblem,
  presetsToText,
  readStoredPresets,
  saveChangesMessage,
  withoutPreset,
  withPreset,
  type Preset,
} from './presets';

type Options = {
  /** The record being edited, as it is now. */
  filters: PropertyFilters;
  /** Puts a preset's record into the form and selects its city. */
  applyPreset: (filters: PropertyFilters) => void;
  clearFilters: () => void;
  /**
   * Raised while an edited or deleted preset is being written, and lowered whatever the outcome.
   */
  setProcessing: (busy: boolean) => void;
};

/**
 * A failed store write arrives as a value, so callers branch on `ok` and need no try/catch around
 * `write`.
 */
type WriteResult = { ok: true } | { ok: false; error: unknown };

/** The saved presets, mirrored in the key-value store; writes run one after another. */
export function usePresets({ filters, applyPreset, clearFilters, setProcessing }: Options) {
  const [presets, setPresets] = useState<Preset[]>([]);
  // The name of the preset under edit; null means that no edit is in progress.
  const [editingPreset, setEditingPreset] = useState<string | null>(null);
  const [presetName, setPresetName] = useState('');
  const [savePresetVisible, setSavePresetVisible] = useState(false);

  // The latest map and record, for actions that finish after later changes.
  const presetsRef = useRef<Preset[]>([]);
  const filtersRef = useRef(filters);
  // An alert's button can run long after the callback that opened it was made; through the ref it
  // stores the record as last rendered.
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  // Ref and state change together: the next action can read the ref at once, while `presets`
  // changes only with the next render.
  const commit = useCallback((list: Preset[]) => {
    presetsRef.current = list;
    setPresets(list);
  }, []);

  useEffect(() => {
    AsyncStorage.getItem(PRESETS_STORAGE_KEY)
      .then((text) => commit(readStoredPresets(text)))
      .catch((error) => logError('Failed to load saved presets:', error));
  }, [commit]);

  /** Stores the whole map after every earlier write has finished, so the last map wins. */
  const write = useCallback((list: Preset[]): Promise<WriteResult> => {
    const text = presetsToText(list);
    const run = queue.current.then(() => AsyncStorage.setItem(PRESETS_STORAGE_KEY, text));
    // The queue keeps a form of the run that cannot reject; otherwise one failed write would make
    // the later ones skip their `setItem`.
    queue.current = run.catch(() => undefined);
    return run.then(
      (): WriteResult => ({ ok: true }),
      (error: unknown): WriteResult => ({ ok: false, error }),
    );
  }, []);

  const savePreset = useCallback(async () => {
    const name = presetName;
    const problem = presetSaveProblem(presetsRef.current, name);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // The new list is committed before the write, so an action started meanwhile builds on it:
    // saving A and then B writes a list with A, then one with both.
    const next = withPreset(presetsRef.current, name, filtersRef.current);
    commit(next);
    const result = await write(next);
    if (result.ok) showToast('Filter saved successfully!');
    else {
      logError('Failed to save preset:', result.error);
      showToast('Failed to save filter');
    }
    setPresetName('');
    setSavePresetVisible(false);
  }, [commit, presetName, write]);

  const loadPreset = useCallback(
    (preset: Preset) => applyPreset(copyFilters(preset.filters)),
    [applyPreset],
  );

  const editPreset = useCallback(
    (name: string) => {
      // An unknown name changes nothing: no record is applied and edit mode is not entered.
      const preset = findPreset(presetsRef.current, name);
      if (!preset) return;
      applyPreset(copyFilters(preset.filters));
      setEditingPreset(name);
      showAlert('Edit Mode', editModeMessage(name));
    },
    [applyPreset],
  );

  const saveEditedPreset = useCallback(() => {
    const name = editingPreset;
    if (name === null) return;
    showAlert('Save Changes', saveChangesMessage(name), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Save Changes',
        onPress: async () => {
          setProcessing(true);
          const next = withPreset(presetsRef.current, name, filtersRef.current);
          commit(next);
          const result = await write(next);
          if (result.ok) {
            showToast('Filter updated successfully!');
            // Edit mode ends only after a successful write; on failure the name stays, so the
            // changes can be saved again.
            setEditingPreset(null);
          } else {
            logError('Failed to update preset:', result.error);
            showToast('Failed to update filter');
          }
          setProcessing(false);
        },
      },
    ]);
  }, [commit, editingPreset, setProcessing, write]);

  const cancelEditing = useCallback(() => {
    showAlert('Cancel Editing', 'Discard changes and exit edit mode?', [
      { text: 'Continue Editing', style: 'cancel' },
      {
        text: 'Discard Changes',
        onPress: () => {
          // Leaves the preset as last saved and empties the form, rather than bringing back an
          // earlier record.
          setEditingPreset(null);
          clearFilters();
        },
      },
    ]);
  }, [clearFilters]);

  const deletePreset = useCallback(
    (name: string) => {
      showAlert('Delete Preset', deleteMessage(name), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            setProcessing(true);
            const next = withoutPreset(presetsRef.current, name);
            commit(next);
            const result = await write(next);
            if (result.ok) showToast('Filter deleted successfully!');
            else {
              logError('Failed to delete preset:', result.error);
              showToast('Failed to delete filter');
            }
            setProcessing(false);
          },
        },
      ]);
    },
    [commit, setProcessing, write],
  );

  return {
    presets,
    editingPreset,
    presetName,
    setPresetName,
    savePresetVisible,
    setSavePresetVisible,
    savePreset,
    loadPreset,
    editPreset,
    saveEditedPreset,
    cancelEditing,
    deletePreset,
  };
}

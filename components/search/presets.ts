// Saved filter presets: their order, the limit, the stored entry and its safe reading.
import { isRecord } from '@/services/records/json';

import {
  emptyFilters,
  FILTER_FEATURE_KEYS,
  FILTER_TEXT_FIELDS,
  copyFilters,
  type PropertyFilters,
} from './filters';

const PRESET_LIMIT = 5;

/** One preset: its name exactly as typed and its filter record. */
export type Preset = { name: string; filters: PropertyFilters };
/** The presets in their shown and stored order. */
type PresetList = readonly Preset[];

const NUMERIC_NAME = /^(0|[1-9]\d*)$/;

/**
 * Names that are whole numbers without leading zeros first, in rising order; the others in the
 * order in which they were first saved.
 */
export function orderPresets(list: PresetList): Preset[] {
  const numeric = list.filter((preset) => NUMERIC_NAME.test(preset.name));
  const others = list.filter((preset) => !NUMERIC_NAME.test(preset.name));
  // Without leading zeros a longer number is the larger one.
  numeric.sort((a, b) =>
    a.name.length !== b.name.length
      ? a.name.length - b.name.length
      : a.name < b.name
        ? -1
        : a.name > b.name
          ? 1
          : 0,
  );
  return [...numeric, ...others];
}

export function findPreset(list: PresetList, name: string): Preset | undefined {
  return list.find((preset) => preset.name === name);
}

/** The list with `name` set to a copy of `filters`: replaced in place, or added. */
export function withPreset(list: PresetList, name: string, filters: PropertyFilters): Preset[] {
  const entry = { name, filters: copyFilters(filters) };
  const replaced = list.some((preset) => preset.name === name);
  return orderPresets(
    replaced ? list.map((preset) => (preset.name === name ? entry : preset)) : [...list, entry],
  );
}

export function withoutPreset(list: PresetList, name: string): Preset[] {
  return list.filter((preset) => preset.name !== name);
}

/** Why a save is refused (an alert's title and message), or none. */
export function presetSaveProblem(
  list: PresetList,
  name: string,
): { title: string; message: string } | undefined {
  if (name.trim() === '') return { title: 'Error', message: 'Please enter a preset name' };
  if (list.length >= PRESET_LIMIT && !findPreset(list, name)) {
    return {
      title: 'Limit Reached',
      message: `You can only save ${PRESET_LIMIT} presets. Please delete one first.`,
    };
  }
  return undefined;
}

/** The stored entry: one object, each member a preset's whole record. */
export function presetsToText(list: PresetList): string {
  return JSON.stringify(Object.fromEntries(list.map((preset) => [preset.name, preset.filters])));
}

/** A stored member laid over the empty record: known fields of the right type only. */
function readPresetRecord(value: Record<string, unknown>): PropertyFilters {
  const filters = emptyFilters();
  for (const field of FILTER_TEXT_FIELDS) {
    if (typeof value[field] === 'string') filters[field] = value[field];
  }
  const features = value.features;
  if (isRecord(features)) {
    for (const key of FILTER_FEATURE_KEYS) {
      if (typeof features[key] === 'boolean') filters.features[key] = features[key];
    }
  }
  return filters;
}

class StoredPresetsError extends Error {}

/**
 * The presets of the stored text (none when nothing is stored). A text that is no JSON object
 * throws; members that are not objects are dropped.
 */
export function readStoredPresets(text: string | null | undefined): Preset[] {
  if (text === null || text === undefined) return [];
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new StoredPresetsError('Stored presets are not an object');
  const list: Preset[] = [];
  for (const [name, value] of Object.entries(parsed)) {
    if (isRecord(value)) list.push({ name, filters: readPresetRecord(value) });
  }
  return orderPresets(list);
}

export const editModeMessage = (name: string) =>
  `Now editing "${name}". Make your changes and save when ready.`;
export const saveChangesMessage = (name: string) => `Save changes to "${name}"?`;
export const deleteMessage = (name: string) => `Are you sure you want to delete "${name}"?`;

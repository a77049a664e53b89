// One signed-in load of the map tab: the listings asked for, as pins and records, and where the
// map should stand; a failure gives the samples with the pill's text.
import { houses } from '@/data/sampleData';
import { propertiesApi } from '@/services/api';
import { logError } from '@/utils/log';

import type { House } from '@/data/house';

import type { MapPin, MapPoint } from './mapPages';
import {
  convertToHouse,
  listOfAll,
  listOfOne,
  loadFailureText,
  newestPremiumCentre,
  pinsOf,
} from './mapTab';

export type MapListings = {
  pins: MapPin[];
  records: readonly unknown[];
  /** The pill's text, none after a success or a signed-out answer. */
  error: string | null;
  /** The newest premium listing's position, when the answer held one. */
  centre: MapPoint | null;
};

export const sampleListings = (error: string | null = null): MapListings => ({
  pins: pinsOf(houses),
  records: houses,
  error,
  centre: null,
});

/**
 * The sheet's card of a record; a built-in sample (the record itself, as the list holds it) is
 * marked, so that it opens and is compared as itself.
 */
export function sheetHouse(record: unknown): House {
  const house = convertToHouse(record);
  return (houses as readonly unknown[]).includes(record) ? { ...house, sample: true } : house;
}

export async function loadMapListings(query: {
  propertyId?: string;
  categoryId?: string;
}): Promise<MapListings> {
  try {
    let list: unknown[];
    if (query.propertyId) list = listOfOne(await propertiesApi.byId(Number(query.propertyId)));
    else if (query.categoryId) {
      list = listOfOne(await propertiesApi.byCategory(Number(query.categoryId)));
    } else list = listOfAll(await propertiesApi.getAllProperties());
    if (list.length === 0) list = [...houses];
    return { pins: pinsOf(list), records: list, error: null, centre: newestPremiumCentre(list) };
  } catch (failure) {
    logError('Failed to load the map listings:', failure);
    return sampleListings(loadFailureText(failure));
  }
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { categoriesApi, citiesApi, countriesApi, lookupsApi } from '@/services/api';
import type { PlaceOption } from '@/services/records/places';

import type { Choice } from './filters';
import {
  areaAfterReload,
  readAreaRows,
  readCategoryChoices,
  readCityRows,
  readLookupChoices,
  type CategoryChoice,
  type LookupChoiceList,
} from './searchData';

/** The country whose cities the search offers. */
const SEARCH_COUNTRY_ID = 10;

type ServedLookups = Partial<Record<LookupChoiceList, Choice[]>>;

/**
 * The served choice lists of the search tab. Each load runs by itself and fails silently; a served
 * list stands in for the built-in one only when it brings a usable entry. `loadAreas` follows the
 * chosen city and reports the area to keep once the city's areas have arrived.
 */
export function useSearchChoices(language: string, onAreaSettled: (area: string) => void) {
  const [categories, setCategories] = useState<CategoryChoice[] | undefined>();
  const [cities, setCities] = useState<PlaceOption[]>([]);
  const [areas, setAreas] = useState<PlaceOption[]>([]);
  const [lookups, setLookups] = useState<ServedLookups>({});

  // Categories follow the display language; an answer for an earlier language is dropped.
  useEffect(() => {
    let current = true;
    categoriesApi.getAllCategories().then(
      (answer) => {
        const choices = readCategoryChoices(answer, language);
        if (current && choices.length > 0) setCategories(choices);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [language]);

  useEffect(() => {
    countriesApi.getCitiesByCountry(SEARCH_COUNTRY_ID).then(
      (rows) => {
        const list = readCityRows(rows);
        if (list.length > 0) setCities(list);
      },
      () => {},
    );
    lookupsApi.getAll().then(
      (answer) => setLookups(readLookupChoices(answer)),
      () => {},
    );
  }, []);

  // Only the answer for the city chosen last is used.
  const latestCity = useRef<number | undefined>(undefined);
  const settled = useRef(onAreaSettled);
  useEffect(() => {
    settled.current = onAreaSettled;
  }, [onAreaSettled]);

  /** Loads the areas of `cityId` (none: no areas and no area); `keepArea` survives when served. */
  const loadAreas = useCallback((cityId: number | undefined, keepArea?: string) => {
    latestCity.current = cityId;
    if (cityId === undefined) {
      setAreas([]);
      settled.current('');
      return;
    }
    citiesApi.getAreasByCity(cityId).then(
      (rows) => {
        if (latestCity.current !== cityId) return;
        const list = readAreaRows(rows);
        setAreas(list);
        settled.current(areaAfterReload(keepArea, list));
      },
      () => {
        if (latestCity.current === cityId) setAreas([]);
      },
    );
  }, []);

  return { categories, cities, areas, lookups, loadAreas };
}

import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { showAlert } from '@/platform/alert';
import { categoriesApi, citiesApi, countriesApi, lookupsApi, propertiesApi } from '@/services/api';
import { failureMessage } from '@/services/apiError';
import { isGiven, isRecord } from '@/services/records/json';
import type { LookupItem } from '@/services/records/lookups';
import type { PlaceOption } from '@/services/records/places';
import { nonEmptyText } from '@/services/records/text';
import { goBack } from '@/utils/goBack';
import { listingRequestId } from '@/utils/listingId';
import { logError } from '@/utils/log';

import {
  DEFAULT_COUNTRY_ID,
  DEFAULT_LOCATION,
  emptyListingForm,
  getFloorLevels,
  keepChosenArea,
  readCategoryEntries,
  readLoadedListing,
  readLookupLists,
  readPlaceRows,
  type CategoryEntry,
  type EditorVariant,
  type ListingForm,
  type ListingSnapshot,
  type Region,
} from './listingForm';
import type { ImageCache } from './uploadForm';

export type ChoiceLists = {
  cities: PlaceOption[];
  areas: PlaceOption[];
  categories: CategoryEntry[];
  directions: LookupItem[];
  estateStates: LookupItem[];
};

const NOT_FOUND = "Property not found or you don't have permission to edit it";

const messageOf = (error: unknown) => nonEmptyText(failureMessage(error));

/**
 * The editor's form, its choice lists and the loading of a listing in edit mode, for both
 * variants. `idParam` is the route's `id`; edit mode holds when it is present and not empty.
 */
export function useListingEditor(variant: EditorVariant, idParam: string | undefined) {
  const router = useRouter();
  const { language, settingsLoaded } = useAppSettings();
  const editMode = typeof idParam === 'string' && idParam !== '';
  const listingId = editMode ? listingRequestId(idParam) : undefined;

  const [form, setForm] = useState<ListingForm>(emptyListingForm);
  const [lists, setLists] = useState<ChoiceLists>({
    cities: [],
    areas: [],
    categories: [],
    directions: [],
    estateStates: [],
  });
  const [loadingProperty, setLoadingProperty] = useState(editMode);
  const [snapshot, setSnapshot] = useState<ListingSnapshot | undefined>();
  const [tempLocation, setTempLocation] = useState<Region>(DEFAULT_LOCATION);
  const [imageCache] = useState<ImageCache>(() => new Map());

  // Answers that come after the screen has closed change nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The form as last drawn, for answers that build on it.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  const updateForm = useCallback((change: Partial<ListingForm>) => {
    setForm((current) => ({ ...current, ...change }));
  }, []);

  // The lists that load once per opening.
  useEffect(() => {
    countriesApi.getCitiesByCountry(DEFAULT_COUNTRY_ID).then(
      (answer) => {
        const rows = readPlaceRows(answer, true);
        if (open.current && rows.length > 0) setLists((current) => ({ ...current, cities: rows }));
      },
      (error: unknown) => logError('Failed to load cities:', error as Error),
    );
    categoriesApi.getAllCategories().then(
      (answer) => {
        const entries = readCategoryEntries(answer);
        if (open.current && entries) setLists((current) => ({ ...current, categories: entries }));
      },
      () => {},
    );
    lookupsApi.getAll().then(
      (answer) => {
        const { directions, estateStates } = readLookupLists(answer);
        if (!open.current) return;
        setLists((current) => ({
          ...current,
          directions: directions ?? current.directions,
          estateStates: estateStates ?? current.estateStates,
        }));
      },
      () => {},
    );
  }, []);

  // The areas of the chosen city, asked again at every change of city. Only the latest city's
  // answer applies; the area chosen when the city changed stays when the new list holds it.
  const latestCity = useRef<number | undefined>(undefined);
  const loadAreas = useCallback((cityId: number | undefined, chosenArea: number | undefined) => {
    latestCity.current = cityId;
    if (!cityId) {
      setLists((current) => ({ ...current, areas: [] }));
      setForm((current) => ({ ...current, area: '', areaId: undefined }));
      return;
    }
    citiesApi.getAreasByCity(cityId).then(
      (answer) => {
        if (!open.current || latestCity.current !== cityId) return;
        const rows = readPlaceRows(answer, false);
        setLists((current) => ({ ...current, areas: rows }));
        if (!keepChosenArea(rows, chosenArea)) {
          setForm((current) => ({ ...current, area: '', areaId: undefined }));
        }
      },
      () => {
        if (!open.current || latestCity.current !== cityId) return;
        setLists((current) => ({ ...current, areas: [] }));
      },
    );
  }, []);

  /** Chooses a city (the city dialog's save): its id and English name, then its areas. */
  const chooseCity = useCallback(
    (cityId: number | undefined, city: string) => {
      setForm((current) => ({ ...current, cityId, city }));
      loadAreas(cityId, formRef.current.areaId);
    },
    [loadAreas],
  );

  // A failed load is alerted in the language in force once the stored one has been read: an
  // editor opened first, from a link, may fail before it has.
  const [loadFailure, setLoadFailure] = useState<{ error?: unknown } | undefined>();
  const failureAlerted = useRef(false);
  useEffect(() => {
    if (!loadFailure || !settingsLoaded || failureAlerted.current) return;
    failureAlerted.current = true;
    const english = variant === 'edit' || language !== 'ar';
    setLoadingProperty(false);
    showAlert(
      english ? 'Error' : 'خطأ',
      messageOf(loadFailure.error) ??
        (english ? 'Failed to load property data' : 'فشل تحميل بيانات العقار'),
    );
    goBack(router);
  }, [loadFailure, settingsLoaded, language, variant, router]);

  // A listing in edit mode, once.
  const startLanguage = useRef(language);
  useEffect(() => {
    if (!editMode) return;
    const fail = (error?: unknown) => {
      if (open.current) setLoadFailure({ error });
    };
    // An id that is no whole positive number names no listing: nothing is asked.
    if (listingId === undefined) {
      fail();
      return;
    }
    const floorList = getFloorLevels(variant === 'edit' ? 'en' : startLanguage.current);
    propertiesApi.byId(listingId).then(
      (answer) => {
        let record: unknown = answer;
        if (variant === 'edit') {
          record = isRecord(answer) && answer.data !== undefined ? answer.data : answer;
          const id = isRecord(record) ? record.id : undefined;
          if (!isRecord(record) || !isGiven(id)) {
            fail(new Error(NOT_FOUND));
            return;
          }
        }
        if (!isRecord(record)) {
          fail();
          return;
        }
        if (!open.current) return;
        const before = formRef.current;
        const result = readLoadedListing(record, variant, floorList, before);
        formRef.current = result.form;
        setForm(result.form);
        setSnapshot(result.snapshot);
        if (result.form.selectedLocation !== before.selectedLocation) {
          setTempLocation(result.form.selectedLocation);
        }
        if (result.form.cityId !== before.cityId) loadAreas(result.form.cityId, result.form.areaId);
        setLoadingProperty(false);
      },
      (error: unknown) => fail(error),
    );
    // Loads once per opening, as the route's id is read when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    editMode,
    listingId,
    form,
    setForm,
    updateForm,
    lists,
    chooseCity,
    loadingProperty,
    snapshot,
    tempLocation,
    setTempLocation,
    imageCache,
  };
}

export type ListingEditor = ReturnType<typeof useListingEditor>;

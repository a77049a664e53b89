/*
 * Holds the draft of a profile edit from the moment the form opens until the service answers. The
 * chosen country lives in two places: its id and name in the draft that is sent, and a separate
 * selected id whose change loads the matching cities. Opening and cancelling both rebuild the
 * draft from the user, so edits do not outlive a cancel. Saving sends the draft together with a
 * freshly built form of the stored user, and the form closes only when the success alert is
 * acknowledged.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { countriesApi, userProfileApi } from '@/services/api';
import { errorText } from '@/services/errorText';
import { readPlaceOptions, type PlaceOption } from '@/services/records/places';
import { logError } from '@/utils/log';

import {
  initialForm,
  localDay,
  pickerDateFrom,
  positiveId,
  refusalOf,
  updateBody,
  type EditForm,
} from './editForm';
import type { ProfileUser } from './profileUser';
import { useProfileText } from './profileText';

type EditorPicker = 'country' | 'city' | 'date' | null;

/** The profile edit form's state and actions; it lives as long as the profile view. */
export function useProfileEditor(user: ProfileUser, onProfileUpdate?: () => void) {
  const t = useProfileText();
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<EditForm>(() => initialForm(user));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [countries, setCountries] = useState<PlaceOption[]>([]);
  // The list carries the country it was loaded for, so a list from an earlier choice can be told
  // apart from the current one.
  const [cityList, setCityList] = useState<{ country: number; places: PlaceOption[] } | null>(null);
  const [selectedCountryId, setSelectedCountryId] = useState(() => positiveId(user.countryId));
  const [picker, setPicker] = useState<EditorPicker>(null);
  const [pickerDate, setPickerDate] = useState(() => pickerDateFrom(user.dateOfBirth));

  useEffect(() => {
    let live = true;
    countriesApi
      .getAll()
      .then((rows) => {
        const places = readPlaceOptions(rows);
        // An empty answer leaves the state as it was, and an answer after unmount is dropped
        // through `live`.
        if (live && places.length > 0) setCountries(places);
      })
      .catch((failure) => logError('Failed to load countries:', failure));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // With no country there is nothing to ask for; a list loaded earlier may stay in state, but
    // `cities` below comes out empty.
    if (selectedCountryId === null) return;
    // An answer that comes after another country was chosen is dropped.
    let current = true;
    countriesApi
      .getCitiesByCountry(selectedCountryId)
      .then((rows) => {
        if (!current) return;
        const places = readPlaceOptions(rows);
        setCityList({ country: selectedCountryId, places });
        // The chosen city stays while it belongs to the list (a reopened form keeps the stored one).
        setForm((before) =>
          places.some((place) => place.id === before.cityId)
            ? before
            : { ...before, cityId: null, city: '' },
        );
      })
      .catch((failure) => {
        if (!current) return;
        logError('Failed to load cities:', failure);
        // A failed load counts as an empty list for this country. Unlike a successful answer, it
        // leaves the draft's city alone, so a stored city is not lost to a network error.
        setCityList({ country: selectedCountryId, places: [] });
      });
    return () => {
      current = false;
    };
  }, [selectedCountryId]);

  // While country 5 is selected and the list in hand is for country 3, this gives an empty list
  // until the answer for 5 arrives.
  const cities =
    selectedCountryId !== null && cityList?.country === selectedCountryId ? cityList.places : [];

  const reset = useCallback(() => {
    // Only a different id makes the city effect run again; with the same id the list already
    // loaded keeps serving.
    setSelectedCountryId(positiveId(user.countryId));
    setForm(initialForm(user));
    setError(null);
  }, [user]);

  const openForm = useCallback(() => {
    reset();
    setOpen(true);
  }, [reset]);

  const cancel = useCallback(() => {
    setOpen(false);
    reset();
  }, [reset]);

  const change = useCallback((field: 'firstName' | 'lastName' | 'district' | 'gender') => {
    // The updater form builds on the latest draft, so edits to two fields in a row do not undo
    // each other.
    return (text: string) => setForm((before) => ({ ...before, [field]: text }));
  }, []);

  const chooseCountry = useCallback((place: PlaceOption) => {
    setSelectedCountryId(place.id);
    setForm((before) => ({
      ...before,
      countryId: place.id,
      country: place.name_en,
      cityId: null,
      city: '',
    }));
    setPicker(null);
  }, []);

  const chooseCity = useCallback((place: PlaceOption) => {
    setForm((before) => ({ ...before, cityId: place.id, city: place.name_en }));
    setPicker(null);
  }, []);

  const chooseDate = useCallback((date: Date | undefined) => {
    setPicker(null);
    // A picker closed without a date leaves the draft's date unchanged.
    if (!date) return;
    setPickerDate(date);
    // The day as the user picked it, not the UTC day of its local midnight.
    setForm((before) => ({ ...before, dateOfBirth: localDay(date) }));
  }, []);

  const save = useCallback(async () => {
    setSaving(true);
    setError(null);
    const failed = t('profile.failedToUpdateProfile');
    try {
      // Failure comes in two ways: an answer that carries a refusal, or a thrown error. Both end
      // in `error` with the form still open and the draft intact, so the user can try again.
      const answer = await userProfileApi.updateProfile(updateBody(form, initialForm(user)));
      const refusal = refusalOf(answer, failed);
      if (refusal !== undefined) {
        setError(refusal);
      } else {
        showAlert(t('profile.success'), t('profile.profileUpdated'), [
          {
            text: t('common.ok'),
            // The form stays open behind the alert, and the parent is told of the update only
            // after this press.
            onPress: () => {
              setOpen(false);
              onProfileUpdate?.();
            },
          },
        ]);
      }
    } catch (failure) {
      setError(errorText(failure, failed));
    } finally {
      setSaving(false);
    }
  }, [form, onProfileUpdate, t, user]);

  return {
    open,
    form,
    saving,
    error,
    countries,
    cities,
    countrySelected: selectedCountryId !== null,
    picker,
    pickerDate,
    setPicker,
    openForm,
    cancel,
    change,
    chooseCountry,
    chooseCity,
    chooseDate,
    save,
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;

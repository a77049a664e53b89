/*
 * Draws the paired lower and upper inputs of a search form, one kind typed as text and the other
 * picked from a sheet. Both kinds go through one layout helper, which calls a render callback for
 * each bound and puts the returned caption above the returned field. The bound values belong to
 * the caller: they come in as strings, with '' meaning not set, and an edit goes out through
 * onChange together with the bound it concerns. The only state held here is which bound the
 * bedroom sheet is open for.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import ChoiceSheet from './ChoiceSheet';
import type { Choice } from './filters';

type Bound = 'min' | 'max';
/**
 * Drawing order, minimum first. The type does not force this list to be complete: a bound missing
 * here would compile and simply not be drawn.
 */
const BOUNDS: readonly Bound[] = ['min', 'max'];
/**
 * Translation keys rather than texts, so they are looked up at render in the current language.
 * Besides captioning an unset bound, they tell the two fields apart in accessibility labels, even
 * when a value is set.
 */
const NO_BOUND_KEY: Record<Bound, string> = {
  min: 'searchFilters.noMin',
  max: 'searchFilters.noMax',
};

/** Two halves side by side, each a caption over its field. */
function RangePair({ half }: { half: (bound: Bound) => { caption: string; field: ReactNode } }) {
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();
  return (
    <View style={styles.pair}>
      {BOUNDS.map((bound) => {
        // A plain call during this render, not a component, so callbacks use hook results from
        // their own component's scope. Keying by bound keeps a text input mounted, and focused,
        // although the callback is a new function on each render.
        const { caption, field } = half(bound);
        return (
          <View key={bound} style={styles.half}>
            <Text
              style={[
                styles.caption,
                { color: themeStyles.textSecondary },
                { fontFamily: fonts.regular },
              ]}
            >
              {caption}
            </Text>
            {field}
          </View>
        );
      })}
    </View>
  );
}

type NumberRangeProps = {
  /** The range's name, which each input's label starts with. */
  label: string;
  /**
   * Controlled texts: the caller must feed each change back, or the typing does not stick.
   */
  values: Record<Bound, string>;
  placeholders: Record<Bound, string>;
  /** The caption of a value typed. */
  shown: (value: string) => string;
  /**
   * Gets the text exactly as entered. The numeric keyboard is only a hint and pasted text can hold
   * other characters, so cleaning is up to the caller.
   */
  onChange: (bound: Bound, value: string) => void;
};

/** A lower and an upper number typed in, captioned with the value or "no min" / "no max". */
export function NumberRange({ label, values, placeholders, shown, onChange }: NumberRangeProps) {
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();
  return (
    <RangePair
      half={(bound) => ({
        caption: values[bound] !== '' ? shown(values[bound]) : t(NO_BOUND_KEY[bound]),
        field: (
          <TextInput
            value={values[bound]}
            onChangeText={(value) => onChange(bound, value)}
            placeholder={placeholders[bound]}
            placeholderTextColor={themeStyles.textSecondary}
            keyboardType="numeric"
            accessibilityLabel={`${label} ${t(NO_BOUND_KEY[bound])}`}
            style={[
              styles.input,
              {
                color: themeStyles.text,
                borderColor: themeStyles.border,
                fontFamily: fonts.regular,
              },
            ]}
          />
        ),
      })}
    />
  );
}

type BedroomRangeProps = {
  /**
   * The counts only; the "any" entry with id '' is put in front of them when the sheet is drawn.
   */
  options: readonly Choice[];
  values: Record<Bound, string>;
  onChange: (bound: Bound, id: string) => void;
};

/** The fewest and the most bedrooms, each picked from a sheet of counts. */
export function BedroomRange({ options, values, onChange }: BedroomRangeProps) {
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();
  // One sheet serves both bounds, and null means closed. While closed, its title falls back to the
  // minimum's wording and its selection to ''.
  const [sheet, setSheet] = useState<Bound | null>(null);
  const testIDs: Record<Bound, string> = { min: 'bedroomsMin', max: 'bedroomsMax' };

  return (
    <>
      <RangePair
        half={(bound) => {
          const none = t(NO_BOUND_KEY[bound]);
          // An id that is not among the options finds no choice, so the caption and the button
          // then show the same texts as for an unset bound.
          const choice = options.find((option) => option.id === values[bound]);
          const shown = choice ? choice.label : t('searchFilters.anyBeds');
          return {
            caption: values[bound] === '' ? none : (choice?.label ?? none),
            field: (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('searchFilters.bedrooms')} (${none}): ${shown}`}
                onPress={() => setSheet(bound)}
                style={[styles.picker, { borderColor: themeStyles.border }]}
                testID={`${testIDs[bound]}-button`}
              >
                <Text
                  style={[
                    styles.pickerText,
                    { color: themeStyles.text },
                    { fontFamily: fonts.regular },
                  ]}
                >
                  {shown}
                </Text>
                <Ionicons name="chevron-down" size={18} color={themeStyles.textSecondary} />
              </Pressable>
            ),
          };
        }}
      />
      <ChoiceSheet
        visible={sheet !== null}
        title={`${t('searchFilters.bedrooms')} (${t(NO_BOUND_KEY[sheet ?? 'min'])})`}
        options={[{ id: '', label: t('searchFilters.anyBeds') }, ...options]}
        selectedValue={sheet ? values[sheet] : ''}
        onSelect={(id) => {
          // With the sheet open for 'max', picking id '3' calls onChange('max', '3'); picking
          // "any" passes '', which clears that bound. The check also narrows the null of a closed
          // sheet away.
          if (sheet) onChange(sheet, id);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        testID="bedroom-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 4 },
  caption: { fontSize: 12 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pickerText: { fontSize: 15 },
});

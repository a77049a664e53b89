/*
 * Renders the body of the comparison for two records: key metrics, tables of labelled rows and the
 * merged feature list. The tables pair a label with a reader and, where needed, a formatter, while
 * the lookup and formatting rules live in the comparison helpers. For metrics and rows the
 * difference test runs on what the reader returns, not on the text shown, and its result picks the
 * colours and the test id. Rows and features sit inside a collapsible ComparisonSection; the key
 * metrics do not.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import type { JsonRecord } from '@/services/records/json';
import { useFont } from '@/hooks/useFont';
import {
  addressOf,
  areaMetricText,
  categoryOf,
  cityNameOf,
  descriptionOf,
  formatCurrency,
  formatValue,
  getAreaNumber,
  getValue,
  listedByOf,
  listingTypeText,
  locationAreaOf,
  locationTextOf,
  mergeFeatures,
  statusText,
  textOrNone,
  valuesDiffer,
} from '@/components/comparison/comparison';
import FaceText from '@/components/ui/FaceText';

import ComparisonSection from './ComparisonSection';
import {
  DIFF_BACKGROUND,
  DIFF_BORDER,
  MUTED,
  MUTED_TEXT,
  NEUTRAL_BACKGROUND,
  NEUTRAL_BORDER,
  TEXT,
} from './layout';
import { brand } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Both records are required. A field missing from a record is handled value by value: valuesDiffer
 * gives true when just one side has it and false when neither does.
 */
type Pair = { a: JsonRecord; b: JsonRecord };

/**
 * Sets both colours in either case, because the metric and row styles give a border width but no
 * border colour.
 */
const differStyle = (differ: boolean) =>
  differ
    ? { backgroundColor: DIFF_BACKGROUND, borderColor: DIFF_BORDER }
    : { backgroundColor: NEUTRAL_BACKGROUND, borderColor: NEUTRAL_BORDER };

// ---- Key metrics ----------------------------------------------------------------------------------

type Metric = {
  label: string;
  icon: IconName;
  /**
   * The raw value, used for the difference test alone.
   */
  value: (record: JsonRecord) => unknown;
  /**
   * Takes the whole record, unlike `show` of a Row, because the area text needs the unit as well
   * as the number. Since the test uses the raw value, two highlighted sides can read alike: areas
   * of 1,160 and 1,240 differ, yet both are shortened to 1.2K.
   */
  show: (record: JsonRecord) => string;
};

/** The key metrics: one card per metric, highlighted when the two raw values differ. */
export function QuickStatsSection({ a, b }: Pair) {
  const { fonts } = useFont();
  const { t } = useTranslation();
  // Built during render because the labels come from `t`. The label is also the React key, so no
  // two metrics may share one translated label.
  const metrics: Metric[] = [
    {
      label: t('comparison.price'),
      icon: 'pricetag-outline',
      value: (record) => getValue(record, 'price'),
      // The price is grouped but not shortened, unlike the area: 1250000 reads $1,250,000 where
      // the locale groups with commas.
      show: (record) => formatCurrency(getValue(record, 'price')),
    },
    {
      label: t('comparison.location'),
      icon: 'location-outline',
      value: locationTextOf,
      // locationTextOf joins the city and area names it finds, so a record with just a city gives
      // the city alone. With neither it gives undefined, which textOrNone writes as a dash.
      show: (record) => textOrNone(locationTextOf(record)),
    },
    {
      label: t('comparison.area'),
      icon: 'resize-outline',
      value: getAreaNumber,
      show: areaMetricText,
    },
    {
      label: t('comparison.bedrooms'),
      icon: 'bed-outline',
      // A bedroom count of 0 counts as found, so 0 against a missing count is a difference, shown
      // as "0" beside a dash.
      value: (record) => getValue(record, 'bedrooms'),
      show: (record) => formatValue(getValue(record, 'bedrooms')),
    },
    {
      label: t('comparison.bathrooms'),
      icon: 'water-outline',
      value: (record) => getValue(record, 'bathrooms'),
      show: (record) => formatValue(getValue(record, 'bathrooms')),
    },
  ];
  return (
    <View style={styles.block} testID="key-metrics">
      <FaceText style={[styles.blockTitle, { fontFamily: fonts.bold }]}>Key Metrics</FaceText>
      {metrics.map((metric) => {
        // Finite numbers get a tolerance of 0.01 here, so tiny decimal differences in a price or
        // area raise no highlight.
        const differ = valuesDiffer(metric.value(a), metric.value(b));
        // One style serves both sides: a difference colours A and B alike and ranks neither. When
        // `differ` is false the array holds false, which React Native ignores.
        const valueStyle = [styles.metricValue, differ && styles.differValue];
        return (
          <View
            key={metric.label}
            style={[styles.metric, differStyle(differ)]}
            testID={differ ? 'metric-differs' : 'metric-same'}
          >
            <View style={styles.metricHead}>
              <Ionicons name={metric.icon} size={15} color={differ ? brand.red : MUTED} />
              <FaceText style={[styles.metricLabel, { fontFamily: fonts.regular }]}>
                {metric.label.toUpperCase()}
              </FaceText>
            </View>
            <View style={styles.metricValues}>
              <FaceText style={valueStyle} numberOfLines={2}>
                {metric.show(a)}
              </FaceText>
              <View style={styles.divider} />
              <FaceText style={valueStyle} numberOfLines={2}>
                {metric.show(b)}
              </FaceText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

// ---- Difference rows ------------------------------------------------------------------------------

type Lines = 'one' | 'three' | 'all';

/**
 * One line of a section table. The label is both the heading and the React key, so it must be
 * unique within its table.
 */
type Row = {
  label: string;
  value: (record: JsonRecord) => unknown;
  /**
   * Gets the value already read by `value`, not the record. Left out, formatValue applies, which
   * writes true as "Yes" and a missing value as a dash.
   */
  show?: (value: unknown) => string;
  /**
   * How many lines each side may take before it is cut with an ellipsis; one when left out.
   */
  lines?: Lines;
};

/**
 * An undefined numberOfLines sets no limit, so "all" shows the whole text.
 */
const LINES: Record<Lines, number | undefined> = { one: 1, three: 3, all: undefined };

/** One row: label, the A value, a mark, the B value; differing rows highlighted. */
function DiffRow({ row, a, b }: { row: Row } & Pair) {
  const { fonts } = useFont();
  const { isRTL } = useTranslation();
  // Each side is read once, and the same value feeds both the difference test and the text.
  const valueA = row.value(a);
  const valueB = row.value(b);
  // Plain texts are trimmed before they are compared, so "North" and "North " get no highlight.
  const differ = valuesDiffer(valueA, valueB);
  const show = row.show ?? formatValue;
  const lines = LINES[row.lines ?? 'one'];
  // The base style sets no weight, so the bold here is a second sign of a difference beside the
  // colour.
  const valueStyle = [styles.rowValue, differ && styles.differValue, differ && styles.bold];
  return (
    <View style={[styles.row, differStyle(differ)]} testID={differ ? 'row-differs' : 'row-same'}>
      <FaceText style={[styles.rowLabel, { fontFamily: fonts.bold }]}>
        {row.label.toUpperCase()}
      </FaceText>
      <View style={styles.rowValues}>
        <View style={styles.side}>
          <FaceText style={[styles.sideLetter, { fontFamily: fonts.bold }]}>A</FaceText>
          <FaceText style={valueStyle} numberOfLines={lines} ellipsizeMode="tail">
            {show(valueA)}
          </FaceText>
        </View>
        {differ ? (
          // From A to B, which lies to the left of A right to left.
          <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={16} color={brand.red} />
        ) : (
          <Ionicons name="remove" size={16} color={NEUTRAL_BORDER} />
        )}
        <View style={styles.side}>
          <FaceText style={[styles.sideLetter, { fontFamily: fonts.bold }]}>B</FaceText>
          <FaceText style={valueStyle} numberOfLines={lines} ellipsizeMode="tail">
            {show(valueB)}
          </FaceText>
        </View>
      </View>
    </View>
  );
}

/**
 * The rest parameter gathers `a` and `b`, which go to each row unchanged. The section itself never
 * looks at the records, so a new row needs just an entry in a table.
 */
function RowsSection({
  icon,
  title,
  rows,
  testID,
  ...pair
}: { icon: IconName; title: string; rows: Row[]; testID: string } & Pair) {
  return (
    <ComparisonSection icon={icon} title={title} testID={testID}>
      {rows.map((row) => (
        <DiffRow key={row.label} row={row} {...pair} />
      ))}
    </ComparisonSection>
  );
}

/**
 * The order of the table is the order on the screen. The labels are fixed texts, so unlike the
 * metrics the table needs no hook and can live outside the components.
 */
const DETAIL_ROWS: Row[] = [
  { label: 'Category', value: categoryOf },
  {
    label: 'Listing Type',
    // getValue tries listingType, then listingtype, then LISTINGTYPE. listingTypeText writes
    // ForRent as "For Rent" and ForSale as "For Sale", and leaves other values to formatValue.
    value: (record) => getValue(record, 'listingType'),
    show: listingTypeText,
  },
  { label: 'Estate State', value: (record) => getValue(record, 'estateState') },
  { label: 'Floor', value: (record) => getValue(record, 'floor') },
  { label: 'Direction', value: (record) => getValue(record, 'propertyDirection') },
  { label: 'Furnished', value: (record) => getValue(record, 'furnished') },
];

/**
 * The city and area readers return one name picked from the record's name objects or plain fields,
 * so these rows compare names rather than whole objects. The address falls back to the `location`
 * field when `address` is missing or empty, and is cut after three lines.
 */
const LOCATION_ROWS: Row[] = [
  { label: 'City', value: cityNameOf },
  { label: 'Area', value: locationAreaOf },
  { label: 'Address', value: addressOf, lines: 'three' },
];

/**
 * statusText matches its keys exactly: "active" becomes "Active", while a status outside its table
 * goes through formatValue. Listed By takes the name of the `owner` object first and `ownerName`
 * when that is missing or empty.
 */
const META_ROWS: Row[] = [
  { label: 'Status', value: (record) => getValue(record, 'status'), show: statusText },
  { label: 'Premium Listing', value: (record) => getValue(record, 'isPremium') },
  { label: 'Listed By', value: listedByOf, lines: 'all' },
];

/**
 * descriptionOf prefers `descriptionEn` and turns to `description` when the first is missing or
 * empty. textOrNone then writes a dash if neither holds a text.
 */
const DESCRIPTION_ROWS: Row[] = [
  { label: 'Description', value: descriptionOf, show: textOrNone, lines: 'all' },
];

/**
 * Binds a fixed table to a section, so a caller passes just the two records. The test id also
 * names the header button, here "section-details-header".
 */
export const DetailsSection = (pair: Pair) => (
  <RowsSection
    icon="home-outline"
    title="Property Details"
    rows={DETAIL_ROWS}
    testID="section-details"
    {...pair}
  />
);

export const LocationSection = (pair: Pair) => (
  <RowsSection
    icon="location-outline"
    title="Location"
    rows={LOCATION_ROWS}
    testID="section-location"
    {...pair}
  />
);

export const MetaSection = (pair: Pair) => (
  <RowsSection
    icon="information-circle-outline"
    title="Listing Information"
    rows={META_ROWS}
    testID="section-meta"
    {...pair}
  />
);

export const DescriptionSection = (pair: Pair) => (
  <RowsSection
    icon="document-text-outline"
    title="Description"
    rows={DESCRIPTION_ROWS}
    testID="section-description"
    {...pair}
  />
);

// ---- Features -------------------------------------------------------------------------------------

function Flag({ letter, has }: { letter: 'A' | 'B'; has: boolean }) {
  // A cross covers two cases: the listing has the feature set to a false or empty value, or it
  // does not mention the feature at all, since mergeFeatures fills in false for the side that
  // lacks the key.
  const { fonts } = useFont();
  return (
    <View style={styles.flag}>
      <FaceText style={[styles.sideLetter, { fontFamily: fonts.bold }]}>{letter}</FaceText>
      <View style={[styles.flagBadge, has ? styles.flagYes : styles.flagNo]}>
        <Ionicons name={has ? 'checkmark' : 'close'} size={13} color={has ? '#10B981' : MUTED} />
      </View>
    </View>
  );
}

/** The merged features of both listings, one card each, two or three to a row. */
export function FeaturesSection({ a, b, wide }: Pair & { wide: boolean }) {
  const { fonts } = useFont();
  // With balcony true in A, and balcony false and garden 1 in B, this gives Balcony (A yes, B no)
  // and Garden (A no, B yes), sorted by label. Both cards are then highlighted.
  const features = mergeFeatures(a, b);
  // The card widths leave room for the gaps: three at 31% fill 93% of a wide row, and two at 47.5%
  // fill 95% of a narrow one. space-between shares out the rest, so wider cards could wrap too
  // early.
  return (
    <ComparisonSection
      icon="sparkles-outline"
      title="Features & Amenities"
      testID="section-features"
    >
      {features.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="file-tray-outline" size={32} color={MUTED} />
          <FaceText style={[styles.emptyText, { fontFamily: fonts.regular }]}>
            No features data available
          </FaceText>
        </View>
      ) : (
        <View style={styles.grid}>
          {features.map((feature) => {
            // Both flags are already plain booleans, so a strict comparison is enough and
            // valuesDiffer is not needed.
            const differ = feature.a !== feature.b;
            return (
              <View
                key={feature.key}
                style={[
                  styles.feature,
                  { width: wide ? '31%' : '47.5%' },
                  differ
                    ? { backgroundColor: DIFF_BACKGROUND, borderColor: DIFF_BORDER }
                    : { backgroundColor: '#FFFFFF', borderColor: NEUTRAL_BORDER },
                ]}
                testID={differ ? 'feature-differs' : 'feature-same'}
              >
                <FaceText
                  style={[styles.featureLabel, { fontFamily: fonts.regular }]}
                  numberOfLines={1}
                >
                  {feature.label}
                </FaceText>
                <View style={styles.flags}>
                  <Flag letter="A" has={feature.a} />
                  <Flag letter="B" has={feature.b} />
                </View>
              </View>
            );
          })}
        </View>
      )}
    </ComparisonSection>
  );
}

/**
 * `flex: 1` on metricValue and side gives both listings the same width however long their texts
 * are. The grid sets just a rowGap, because its horizontal gaps come from space-between.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 14, gap: 10 },
  blockTitle: { fontSize: 16, fontWeight: '700', color: TEXT },
  metric: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  metricHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metricLabel: { fontSize: 11, fontWeight: '700', color: MUTED_TEXT, letterSpacing: 0.8 },
  metricValues: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metricValue: { flex: 1, fontSize: 15, fontWeight: '600', color: TEXT, textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: NEUTRAL_BORDER },
  differValue: { color: brand.red },
  bold: { fontWeight: '700' },
  row: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  rowLabel: { fontSize: 11, fontWeight: '700', color: MUTED_TEXT, letterSpacing: 0.8 },
  rowValues: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, gap: 2 },
  sideLetter: { fontSize: 10, fontWeight: '800', color: MUTED_TEXT },
  rowValue: { fontSize: 14, color: TEXT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  feature: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 8 },
  featureLabel: { fontSize: 13, fontWeight: '600', color: TEXT },
  flags: { flexDirection: 'row', justifyContent: 'space-between' },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flagBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagYes: { backgroundColor: 'rgba(16, 185, 129, 0.1)', borderColor: 'rgba(16, 185, 129, 0.3)' },
  flagNo: { backgroundColor: NEUTRAL_BACKGROUND, borderColor: NEUTRAL_BORDER },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  emptyText: { fontSize: 14, color: MUTED },
});

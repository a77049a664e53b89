// The feature checklists' groups, items and labels, in the order the block shows them.
import { isGiven } from '@/services/records/json';
import {
  LAND_FEATURE_GROUPS,
  PROPERTY_FEATURE_GROUPS,
  type LandFeatureKey,
  type PropertyFeatureKey,
} from '@/services/records/property';

/**
 * `key` is the name under which tickedItems looks the item up in the flags; the two names are for
 * display only.
 */
type FeatureItem = { key: string; en: string; ar: string };
export type FeatureGroup = { key: string; en: string; ar: string; items: readonly FeatureItem[] };

/**
 * Covers the groups of both checklists, so one set of group labels and one open/closed record can
 * serve either.
 */
export type SectionKey =
  | 'indoor'
  | 'outdoor'
  | 'sustainability'
  | 'boundaries'
  | 'utilities'
  | 'planting'
  | 'access'
  | 'extras';

type Labels = readonly [english: string, arabic: string];

/**
 * The Record type demands a label for each section, so a key added to SectionKey does not compile
 * until it is named here.
 */
const GROUP_LABELS: Record<SectionKey, Labels> = {
  indoor: ['Indoor', 'داخلي'],
  outdoor: ['Outdoor', 'خارجي'],
  sustainability: ['Sustainability', 'الاستدامة'],
  boundaries: ['Boundaries & Legal', 'الحدود والقانونية'],
  utilities: ['Water & Utilities', 'المياه والمرافق'],
  planting: ['Planting & Agriculture', 'الزراعة والغراسة'],
  access: ['Topography & Access', 'التضاريس والوصول'],
  extras: ['Extras & Environment', 'الإضافات والبيئة'],
};

/**
 * Order here has no effect on the display: checklist takes the order from the feature groups and
 * only looks labels up by key.
 */
const PROPERTY_LABELS: Record<PropertyFeatureKey, Labels> = {
  elevator: ['Elevator', 'مصعد'],
  ac: ['AC / Central Heating', 'تكييف / تدفئة مركزية'],
  builtInClosets: ['Built-in Closets', 'خزائن مدمجة'],
  fireplace: ['Fireplace', 'مدفأة'],
  balcony: ['Balcony', 'شرفة'],
  garden: ['Garden', 'حديقة'],
  garage: ['Garage', 'كراج'],
  terrace: ['Terrace', 'تراس'],
  swimmingPool: ['Swimming Pool', 'مسبح'],
  solarElevator: ['Solar-powered Elevator', 'مصعد بالطاقة الشمسية'],
  solarHeatedWater: ['Solar-heated Water', 'سخان مياه شمسي'],
  solarPanels: ['Solar System Panels', 'ألواح طاقة شمسية'],
  solarRoofReady: ['Roof Space for Panels', 'سطح جاهز للألواح'],
};

// `solarPanels` stands in both lists, with a label of its own in each.
const LAND_LABELS: Record<LandFeatureKey, Labels> = {
  fullyFenced: ['Fully Fenced', 'مسيّج بالكامل'],
  legalSurvey: ['Legal Survey Marked', 'مساحة قانونية محددة'],
  cleanTitle: ['Clean Title Deed', 'سند ملكية نظيف'],
  noDisputes: ['No Legal Disputes', 'لا نزاعات قانونية'],
  ownWell: ['Own Water Well', 'بئر مياه خاص'],
  publicWater: ['Public Water Connection', 'توصيل مياه عامة'],
  irrigationSystem: ['Irrigation System', 'نظام ري'],
  powerConnection: ['Power Connection Available', 'توصيل كهرباء متاح'],
  sewageSystem: ['Sewage/Septic System', 'نظام صرف صحي'],
  internetAccess: ['Internet Access', 'إنترنت متاح'],
  oliveTrees: ['Olive Trees', 'أشجار زيتون'],
  citrusTrees: ['Citrus Trees', 'أشجار حمضيات'],
  vineyard: ['Vineyard', 'كرم عنب'],
  fullGarden: ['Full Garden', 'حديقة كاملة'],
  emptyReady: ['Empty/Ready to Build', 'فارغة/جاهزة للبناء'],
  flatLand: ['Flat Land', 'أرض مستوية'],
  gentlySloped: ['Gently Sloped', 'منحدرة قليلاً'],
  elevatedView: ['Elevated with View', 'مرتفعة مع إطلالة'],
  mainRoad: ['On Main Road', 'على الشارع الرئيسي'],
  pavedRoad: ['Paved Road Access', 'طريق معبد'],
  privateEntrance: ['Private Entrance', 'مدخل خاص'],
  smallHouse: ['Small House', 'بيت صغير'],
  farmhouse: ['Farmhouse', 'بيت ريفي'],
  storage: ['Storage Building', 'مبنى تخزين'],
  waterTanks: ['Water Tanks', 'خزانات مياه'],
  solarPanels: ['Solar Panels', 'ألواح شمسية'],
  quietArea: ['Quiet Area', 'منطقة هادئة'],
  naturalShade: ['Natural Shade', 'ظل طبيعي'],
  niceSurroundings: ['Nice Surroundings', 'محيط جميل'],
};

/** The checklist of a feature list: the record's groups and keys in their order, with labels. */
function checklist<K extends string>(
  groups: Partial<Record<SectionKey, readonly K[]>>,
  labels: Record<K, Labels>,
): readonly FeatureGroup[] {
  // Object.keys gives string keys in insertion order, so the order in which the groups are written
  // is the order shown. Each group key needs an entry in GROUP_LABELS and each feature one in
  // `labels`, since reading [0] of a missing entry throws. A group `indoor: ['ac']` becomes one
  // titled "Indoor" with the single item "AC / Central Heating".
  return (Object.keys(groups) as SectionKey[]).map((key) => ({
    key,
    en: GROUP_LABELS[key][0],
    ar: GROUP_LABELS[key][1],
    items: (groups[key] ?? []).map((feature) => ({
      key: feature,
      en: labels[feature][0],
      ar: labels[feature][1],
    })),
  }));
}

/**
 * Both checklists are built once, when the module loads, and shared by all importers, so a missing
 * label would fail at import rather than on display.
 */
export const PROPERTY_CHECKLIST = checklist(PROPERTY_FEATURE_GROUPS, PROPERTY_LABELS);
/**
 * Passing its own label table is what lets `solarPanels` read "Solar Panels" here and "Solar
 * System Panels" in the property list.
 */
export const LAND_CHECKLIST = checklist(LAND_FEATURE_GROUPS, LAND_LABELS);

/**
 * A function rather than a constant, so each caller gets a fresh object and changing one cannot
 * open sections in another.
 */
export const closedSections = (): Record<SectionKey, boolean> => ({
  indoor: false,
  outdoor: false,
  sustainability: false,
  boundaries: false,
  utilities: false,
  planting: false,
  access: false,
  extras: false,
});

/** A group's ticked items in table order (what preview mode lists). */
export function tickedItems(group: FeatureGroup, flags: Record<string, unknown>): FeatureItem[] {
  // isGiven decides what counts as ticked, and flag values may be of types other than boolean.
  // Flags with no item in this group are passed over, so one flags object can be tried against
  // each group in turn; a group with nothing ticked gives an empty array.
  return group.items.filter((entry) => isGiven(flags[entry.key]));
}

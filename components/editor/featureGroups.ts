// The feature checklists' groups, items and labels, in the order the block shows them.
import { isGiven } from '@/services/records/json';

export type FeatureItem = { key: string; en: string; ar: string };
export type FeatureGroup = { key: string; en: string; ar: string; items: readonly FeatureItem[] };

export type SectionKey =
  | 'indoor'
  | 'outdoor'
  | 'sustainability'
  | 'boundaries'
  | 'utilities'
  | 'planting'
  | 'access'
  | 'extras';

const item = (key: string, en: string, ar: string): FeatureItem => ({ key, en, ar });

export const PROPERTY_FEATURE_GROUPS: readonly FeatureGroup[] = [
  {
    key: 'indoor',
    en: 'Indoor',
    ar: 'داخلي',
    items: [
      item('elevator', 'Elevator', 'مصعد'),
      item('ac', 'AC / Central Heating', 'تكييف / تدفئة مركزية'),
      item('builtInClosets', 'Built-in Closets', 'خزائن مدمجة'),
      item('fireplace', 'Fireplace', 'مدفأة'),
    ],
  },
  {
    key: 'outdoor',
    en: 'Outdoor',
    ar: 'خارجي',
    items: [
      item('balcony', 'Balcony', 'شرفة'),
      item('garden', 'Garden', 'حديقة'),
      item('garage', 'Garage', 'كراج'),
      item('terrace', 'Terrace', 'تراس'),
      item('swimmingPool', 'Swimming Pool', 'مسبح'),
    ],
  },
  {
    key: 'sustainability',
    en: 'Sustainability',
    ar: 'الاستدامة',
    items: [
      item('solarElevator', 'Solar-powered Elevator', 'مصعد بالطاقة الشمسية'),
      item('solarHeatedWater', 'Solar-heated Water', 'سخان مياه شمسي'),
      item('solarPanels', 'Solar System Panels', 'ألواح طاقة شمسية'),
      item('solarRoofReady', 'Roof Space for Panels', 'سطح جاهز للألواح'),
    ],
  },
];

export const LAND_FEATURE_GROUPS: readonly FeatureGroup[] = [
  {
    key: 'boundaries',
    en: 'Boundaries & Legal',
    ar: 'الحدود والقانونية',
    items: [
      item('fullyFenced', 'Fully Fenced', 'مسيّج بالكامل'),
      item('legalSurvey', 'Legal Survey Marked', 'مساحة قانونية محددة'),
      item('cleanTitle', 'Clean Title Deed', 'سند ملكية نظيف'),
      item('noDisputes', 'No Legal Disputes', 'لا نزاعات قانونية'),
    ],
  },
  {
    key: 'utilities',
    en: 'Water & Utilities',
    ar: 'المياه والمرافق',
    items: [
      item('ownWell', 'Own Water Well', 'بئر مياه خاص'),
      item('publicWater', 'Public Water Connection', 'توصيل مياه عامة'),
      item('irrigationSystem', 'Irrigation System', 'نظام ري'),
      item('powerConnection', 'Power Connection Available', 'توصيل كهرباء متاح'),
      item('sewageSystem', 'Sewage/Septic System', 'نظام صرف صحي'),
      item('internetAccess', 'Internet Access', 'إنترنت متاح'),
    ],
  },
  {
    key: 'planting',
    en: 'Planting & Agriculture',
    ar: 'الزراعة والغراسة',
    items: [
      item('oliveTrees', 'Olive Trees', 'أشجار زيتون'),
      item('citrusTrees', 'Citrus Trees', 'أشجار حمضيات'),
      item('vineyard', 'Vineyard', 'كرم عنب'),
      item('fullGarden', 'Full Garden', 'حديقة كاملة'),
      item('emptyReady', 'Empty/Ready to Build', 'فارغة/جاهزة للبناء'),
    ],
  },
  {
    key: 'access',
    en: 'Topography & Access',
    ar: 'التضاريس والوصول',
    items: [
      item('flatLand', 'Flat Land', 'أرض مستوية'),
      item('gentlySloped', 'Gently Sloped', 'منحدرة قليلاً'),
      item('elevatedView', 'Elevated with View', 'مرتفعة مع إطلالة'),
      item('mainRoad', 'On Main Road', 'على الشارع الرئيسي'),
      item('pavedRoad', 'Paved Road Access', 'طريق معبد'),
      item('privateEntrance', 'Private Entrance', 'مدخل خاص'),
    ],
  },
  {
    key: 'extras',
    en: 'Extras & Environment',
    ar: 'الإضافات والبيئة',
    items: [
      item('smallHouse', 'Small House', 'بيت صغير'),
      item('farmhouse', 'Farmhouse', 'بيت ريفي'),
      item('storage', 'Storage Building', 'مبنى تخزين'),
      item('waterTanks', 'Water Tanks', 'خزانات مياه'),
      item('solarPanels', 'Solar Panels', 'ألواح شمسية'),
      item('quietArea', 'Quiet Area', 'منطقة هادئة'),
      item('naturalShade', 'Natural Shade', 'ظل طبيعي'),
      item('niceSurroundings', 'Nice Surroundings', 'محيط جميل'),
    ],
  },
];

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
  return group.items.filter((entry) => isGiven(flags[entry.key]));
}

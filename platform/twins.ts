/**
 * Type-level check that every browser twin offers exactly what its phone module offers, so the
 * two builds cannot drift apart. Nothing here runs.
 */
import type * as AlertPhone from '@/platform/alert';
import type * as AlertWeb from '@/platform/alert.web';
import type * as DirectionPhone from '@/platform/layoutDirection';
import type * as DirectionWeb from '@/platform/layoutDirection.web';
import type * as BarsPhone from '@/platform/systemBars';
import type * as BarsWeb from '@/platform/systemBars.web';
import type * as ToastPhone from '@/platform/toast';
import type * as ToastWeb from '@/platform/toast.web';
import type * as StorePhone from '@/platform/secureStore';
import type * as StoreWeb from '@/platform/secureStore.web';
import type * as ScrollPhone from '@/platform/scrollOffset';
import type * as ScrollWeb from '@/platform/scrollOffset.web';
import type * as MapWebViewPhone from '@/components/map/MapWebView';
import type * as MapWebViewWeb from '@/components/map/MapWebView.web';
import type * as PickedFilePhone from '@/platform/pickedFile';
import type * as PickedFileWeb from '@/platform/pickedFile.web';
import type * as DatePickerPhone from '@/platform/DatePicker';
import type * as DatePickerWeb from '@/platform/DatePicker.web';
import type * as OverlayPhone from '@/platform/Overlay';
import type * as OverlayWeb from '@/platform/Overlay.web';
import type * as TokenPhone from '@/platform/tokenStore';
import type * as TokenWeb from '@/platform/tokenStore.web';
import type * as LoopPhone from '@/platform/Loop';
import type * as LoopWeb from '@/platform/Loop.web';
import type * as AppRootPhone from '@/platform/AppRoot';
import type * as AppRootWeb from '@/platform/AppRoot.web';
import type * as FadeOutPhone from '@/platform/useFadeOut';
import type * as FadeOutWeb from '@/platform/useFadeOut.web';
import type * as CanOpenPhone from '@/platform/canOpenUrl';
import type * as CanOpenWeb from '@/platform/canOpenUrl.web';
import type * as ArabicPhone from '@/platform/arabicCatalogue';
import type * as ArabicWeb from '@/platform/arabicCatalogue.web';
import type * as LayerKeysPhone from '@/platform/layerKeys';
import type * as LayerKeysWeb from '@/platform/layerKeys.web';
import type * as AppIconPhone from '@/platform/appIconData';
import type * as AppIconWeb from '@/platform/appIconData.web';
import type * as PlatformMapPhone from '@/components/map/PlatformMap';
import type * as PlatformMapWeb from '@/components/map/PlatformMap.web';
import type * as HttpLibraryPhone from '@/platform/httpLibrary';
import type * as HttpLibraryWeb from '@/platform/httpLibrary.web';
import type * as StartFontsPhone from '@/platform/startFonts';
import type * as StartFontsWeb from '@/platform/startFonts.web';
import type * as AppFontsPhone from '@/platform/appFonts';
import type * as AppFontsWeb from '@/platform/appFonts.web';
import type * as FontSourcesPhone from '@/platform/fontSources';
import type * as FontSourcesWeb from '@/platform/fontSources.web';

/**
 * True when each type can be assigned to the other. If the phone module exports one function more
 * than its twin, phone to web passes but web to phone fails, so the result is false. A parameter
 * that only one side requires is caught in the same way. The square brackets stop the conditional
 * from splitting a union into its members: Same<'a' | 'b', 'a'> is false, where the bare form
 * would test 'a' and 'b' apart and give boolean.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Each entry becomes true or false, and a single false stops the list from extending true[], which
 * turns the whole type into never: [true, false, true] gives never, [true, true, true] gives true.
 * The result does not say which pair differs. Importing a pair checks nothing by itself; it needs
 * its own entry here. Since typeof on a module sees only its values, a type exported by one twin
 * alone goes unnoticed.
 */
export type PlatformTwinsMatch = [
  Same<typeof AlertPhone, typeof AlertWeb>,
  Same<typeof DirectionPhone, typeof DirectionWeb>,
  Same<typeof BarsPhone, typeof BarsWeb>,
  Same<typeof ToastPhone, typeof ToastWeb>,
  Same<typeof StorePhone, typeof StoreWeb>,
  Same<typeof ScrollPhone, typeof ScrollWeb>,
  Same<typeof MapWebViewPhone, typeof MapWebViewWeb>,
  Same<typeof PickedFilePhone, typeof PickedFileWeb>,
  Same<typeof DatePickerPhone, typeof DatePickerWeb>,
  Same<typeof OverlayPhone, typeof OverlayWeb>,
  Same<typeof TokenPhone, typeof TokenWeb>,
  Same<typeof LoopPhone, typeof LoopWeb>,
  Same<typeof AppRootPhone, typeof AppRootWeb>,
  Same<typeof FadeOutPhone, typeof FadeOutWeb>,
  Same<typeof CanOpenPhone, typeof CanOpenWeb>,
  Same<typeof ArabicPhone, typeof ArabicWeb>,
  Same<typeof LayerKeysPhone, typeof LayerKeysWeb>,
  Same<typeof AppIconPhone, typeof AppIconWeb>,
  Same<typeof PlatformMapPhone, typeof PlatformMapWeb>,
  Same<typeof HttpLibraryPhone, typeof HttpLibraryWeb>,
  Same<typeof StartFontsPhone, typeof StartFontsWeb>,
  Same<typeof AppFontsPhone, typeof AppFontsWeb>,
  Same<typeof FontSourcesPhone, typeof FontSourcesWeb>,
] extends true[]
  ? true
  : never;

/**
 * This assignment is what makes a mismatch an error: true cannot be assigned to never, so type
 * checking stops at this line. Without it the type above could become never and nothing would
 * complain. The imports are types only and are erased, so this constant is the one value the
 * module leaves.
 */
export const platformTwinsMatch: PlatformTwinsMatch = true;

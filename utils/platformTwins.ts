/**
 * Type-level check that every browser twin offers exactly what its phone module offers, so the
 * two builds cannot drift apart. Nothing here runs.
 */
import type * as AlertPhone from '@/utils/alert';
import type * as AlertWeb from '@/utils/alert.web';
import type * as DirectionPhone from '@/utils/layoutDirection';
import type * as DirectionWeb from '@/utils/layoutDirection.web';
import type * as BarsPhone from '@/utils/systemBars';
import type * as BarsWeb from '@/utils/systemBars.web';
import type * as ToastPhone from '@/utils/toast';
import type * as ToastWeb from '@/utils/toast.web';
import type * as StorePhone from '@/services/secureStore';
import type * as StoreWeb from '@/services/secureStore.web';
import type * as ScrollPhone from '@/utils/scrollOffset';
import type * as ScrollWeb from '@/utils/scrollOffset.web';

/**
 * Assignability is checked both ways, so a twin with a missing export or an incompatible type
 * gives false. The one-element tuples keep a union from being split and compared member by member.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * One false entry is enough to stop the tuple extending true[], which turns the whole type into
 * never.
 */
export type PlatformTwinsMatch = [
  Same<typeof AlertPhone, typeof AlertWeb>,
  Same<typeof DirectionPhone, typeof DirectionWeb>,
  Same<typeof BarsPhone, typeof BarsWeb>,
  Same<typeof ToastPhone, typeof ToastWeb>,
  Same<typeof StorePhone, typeof StoreWeb>,
  Same<typeof ScrollPhone, typeof ScrollWeb>,
] extends true[]
  ? true
  : never;

/**
 * This assignment is what enforces the check: true cannot be assigned to never, so a mismatched
 * pair becomes a type error here.
 */
export const platformTwinsMatch: PlatformTwinsMatch = true;

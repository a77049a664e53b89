/** The publisher of a listing, as far as the card shows it. */
type HouseOwner = {
  id?: number | string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
};

/** A date as the service sends it (a text), or a date value. */
export type HouseDate = string | Date;

/**
 * One listing in the flat, display-ready form that the house card shows. Screens build it from the
 * service's listing records with converters of their own. Only `id` and `title` are required: the
 * card draws nothing when either is empty; every other field has a fallback on the card.
 */
export interface House {
  /** The listing's id as text; converters that find none put a random base-36 text. */
  id: string;
  title: string;
  location?: string;
  price?: number;
  rating?: number;
  /** Category name; the home tab filters sample listings by it. */
  category?: string;
  /** Numeric category id, set by the home tab's converter only (NaN for a text that is no number). */
  _categoryId?: number | null;
  latitude?: number;
  longitude?: number;
  /** Cover picture (full address). */
  image?: string;
  images?: string[];
  video?: string;
  videoUrl?: string;
  video_url?: string;
  videos?: string[];
  isPremium?: boolean;
  /** The listing status in lower case. */
  status?: string;
  views?: number;
  favoritesCount?: number;
  favorites_count?: number;
  publishedAt?: HouseDate;
  createdAt?: HouseDate;
  created_at?: HouseDate;
  bedrooms?: number;
  bathrooms?: number;
  floor?: number | string;
  owner?: HouseOwner;
  /** Sample listings only: "SHOWCASE", "PREMIUM" or "3D MODEL" (read by the map's pins). */
  badge?: string;
  /** Set on a built-in sample listing as a screen shows it: it is compared as it is. */
  sample?: boolean;
}

/** A random text of base-36 digits, for a listing that came without an id. */
export function randomTextId(): string {
  return Math.random().toString(36).slice(2, 11) || '0';
}

// Every entry the app keeps on the device, by its stored name. A stored name is read back by the
// next version of the app, so these texts never change; `public/index.html` repeats the language
// entry's (its script runs before the app's), and a test holds it to this one.

/** The chosen language, `en` or `ar`. */
export const LANGUAGE_KEY = 'app_language';

/** The chosen theme, `light` or `dark`. */
export const THEME_KEY = 'app_theme';

/** The sign-in token: the secure store on the phone, local storage in the browser. */
export const TOKEN_KEY = 'auth_token';

/** The search filter's saved presets, as JSON. */
export const PRESETS_STORAGE_KEY = 'quelvo_saved_filter_presets';

/** The reels' mute switch, `1` or `0`. */
export const MUTED_KEY = 'reels_muted';

// What the instructions page shows for a position of its picture pager: the pictures of the display
// language, and which explanation lists show at which opacity as the pictures move.

export const INSTRUCTION_PAGE_COUNT = 4;

export interface LanguagePictures {
  readonly homeImage: string;
  readonly drawerImage: string;
}

/** The pictures of the home page and the drawer in the display language's own screens. */
export function languagePictures(
  language: string | undefined,
  country: string | undefined,
): LanguagePictures {
  const suffix = pictureSuffix(language, country);
  return { homeImage: `assets/images/${suffix}.jpg`, drawerImage: `assets/images/drawer_${suffix}.jpg` };
}

/** The display languages with pictures of their own; every other language shows the English ones. */
const OWN_PICTURES = new Set(['ru', 'ja', 'de']);

function pictureSuffix(language: string | undefined, country: string | undefined): string {
  if (language === 'zh') return country === 'CN' ? 'zh_CN' : 'zh_TW';
  return language !== undefined && OWN_PICTURES.has(language) ? language : 'en';
}

interface ListRange {
  /** Whether the list shows at position p. */
  readonly shown: (p: number) => boolean;
  readonly opacity: (p: number) => number;
}

/** Per list: where it shows and how opaque it is there. */
const LIST_RANGES: readonly ListRange[] = [
  { shown: (p) => p < 1, opacity: (p) => 1 - p },
  { shown: (p) => p > 0 && p < 2, opacity: (p) => 1 - Math.abs(p - 1) },
  { shown: (p) => p > 1 && p < 3, opacity: (p) => 1 - Math.abs(p - 2) },
  { shown: (p) => p > 2 && p <= 3, opacity: (p) => p - 2 },
];

/**
 * The opacity of list `index` at pager position `p`, or null while the list is not shown. At rest on
 * picture i only list i shows; between two pictures their two lists cross-fade. Pulled before the
 * first picture list 0 stays fully shown; past the last one no list shows.
 */
export function listOpacity(index: number, p: number): number | null {
  const range = LIST_RANGES[index];
  if (!range?.shown(p)) return null;
  return Math.min(1, range.opacity(p));
}

/**
 * The whole page `p` stands on, or null while it is between pages. A position within half a pixel
 * of a whole page counts as that page: a move can end a rounding error short of it.
 */
export function restingPage(p: number, viewWidthPx: number): number | null {
  const whole = Math.round(p);
  return Math.abs(p - whole) * viewWidthPx < 0.5 ? whole : null;
}

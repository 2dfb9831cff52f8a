/** A primary colour with the ten shades that themes expect, as hex strings. */
export interface ColourSwatch {
  readonly primary: string;
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

function swatch(hex: string): ColourSwatch {
  return Object.freeze({
    primary: hex,
    50: hex,
    100: hex,
    200: hex,
    300: hex,
    400: hex,
    500: hex,
    600: hex,
    700: hex,
    800: hex,
    900: hex,
  });
}

/** The two theme colours. */
export class Colours {
  private constructor() {}

  /** The blue of tab indicators and the order-detail head. */
  static readonly colorTheme: ColourSwatch = swatch('#2476D2');
  /** White: the application theme's primary colour. */
  static readonly colorWTheme: ColourSwatch = swatch('#FFFFFF');
}

/** The page's grey ground behind cards and lists. */
export const PAGE_GREY = '#ECEDF2';

/**
 * Text colours, each readable at WCAG AA (4.5:1 at least) on the ground it is
 * laid on: white cards, rows and dialogs unless its name says the page grey.
 */
export class TextColours {
  private constructor() {}

  /** The secondary grey of times, captions, hints and settled states. */
  static readonly grey = '#767676';
  /** The same grey on the page grey: empty and failure notices, chat times. */
  static readonly greyOnPage = '#6B6B6B';
  /** The red of states that wait for someone and of error lines; white figures on it read as well. */
  static readonly red = '#D53F3F';
  /** The blue of the code links. */
  static readonly link = '#4169F9';
  /** A tab strip's selected and unselected titles. */
  static readonly tabSelected = '#4D4D4D';
  static readonly tabUnselected = '#767676';
}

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

/**
 * The app's palette: every colour the app draws, named by what it means. No other
 * file writes a colour (the lint rule `local/no-colour-literal` refuses one).
 *
 * Several entries hold values only a step apart with the same meaning (two dark
 * texts, two description greys, two error reds, three field hints): the screens were
 * drawn with them, and each is kept as it was so that nothing on a screen changes. New
 * code takes the first entry of such a pair.
 */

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

/** The red, green and blue (0 to 255) of a #RRGGBB colour. */
export function channelsOf(hex: string): [number, number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return [r, g, b];
}

/** The two theme colours. */
export class Colours {
  private constructor() {}

  /** The theme blue: tab indicators, the order-detail head, the home bands and the home tiles of the account, projects and clock-in. */
  static readonly colorTheme: ColourSwatch = swatch('#2476D2');
  /** White: the application theme's primary colour. */
  static readonly colorWTheme: ColourSwatch = swatch('#FFFFFF');
}

/** The blue of actions and emphasis (the theme blue is `Colours.colorTheme`). */
export class BrandColours {
  private constructor() {}

  /**
   * Filled buttons, the line and text of outlined ones, links in dialogs and forms,
   * selections (ticks, radios, the active code cell, a chosen template), spinners of
   * actions, the doctor's bubbles, the balance card, the clock-in detail's bar.
   */
  static readonly primary = '#1F65B2';
  /** The account forms' button while it cannot be pressed. */
  static readonly primaryOff = '#A5BFDC';
}

/**
 * Text colours, each readable at WCAG AA (4.5:1 at least) on the ground it is
 * laid on: white cards, rows and dialogs unless its name says the page grey or a
 * colour; the hints of empty fields stay lighter. Glyphs drawn beside a text in its
 * colour take the text's entry.
 */
export class TextColours {
  private constructor() {}

  /** The dark text of cards, dialogs and detail rows: titles, names, amounts, values. */
  static readonly primary = '#2C2F33';
  /** The dark text of forms and records (the text styles' `black14`): labels, entries, record texts; the icons' default. */
  static readonly body = '#333333';
  /** App bar titles and back arrows on the white bar, the phone a code was sent to. */
  static readonly headline = '#212121';
  /** A text's colour where its style gives none, as on a text: black. */
  static readonly textDefault = '#000000';
  /** The text styles' `listContent`: a record's detail lines and read-only values. */
  static readonly detail = '#666666';
  /** Descriptions on cards and dialogs: the doctor of an order, a project's introduction, a dialog's question, a message's time; the dialogs' close cross. */
  static readonly description = '#646665';
  /** The description grey as the home heads (phone, join date), the settings rows' values and the privacy dialog's paragraphs have it. */
  static readonly descriptionHome = '#646566';
  /** The secondary grey of times, captions, hints and settled states. */
  static readonly secondary = '#767676';
  /** The same grey on the page grey: empty and failure notices, chat times. */
  static readonly secondaryOnPage = '#6B6B6B';
  /** A system message's content. */
  static readonly message = '#626266';
  /** The red of states that wait for someone and of the profile and project forms' error lines; white figures on it read as well. */
  static readonly alert = '#D53F3F';
  /** The red of error lines in the account forms and the clock-in, and of the text styles' `listExtraRed`. */
  static readonly error = '#D32F2F';
  /** The blue of the code links. */
  static readonly link = '#4169F9';
  /** The underlined link to a tax return's proof. */
  static readonly proofLink = '#176DCD';
  /** Text and glyphs on a coloured ground: buttons, bands, badges, the photo viewer. */
  static readonly inverse = '#FFFFFF';
  /** The hint in an empty field of the sign-in, account, profile and test log-in forms; the picture grid's plus. */
  static readonly hint = '#BBBBBB';
  /** The hint as the project forms, the project search and the password dialog have it; their drop-down arrow and search glyph. */
  static readonly hintProject = '#969799';
  /** The hint of the clock-in's note. */
  static readonly hintClockIn = '#AAAAAA';
  /** The list footer's state line. */
  static readonly footer = '#555555';
  /** The picker's "取消" and "确定". */
  static readonly pickerButton = '#323232';
  /** A picker wheel's rows and its selected row. */
  static readonly wheel = 'rgba(0,0,0,0.87)';
  static readonly wheelSelected = '#000000';
  /** A tab strip's selected and unselected titles. */
  static readonly tabSelected = '#4D4D4D';
  static readonly tabUnselected = '#767676';
}

/** What a state text is drawn in: orders, fees, partners, tax returns, the certification badge. */
export class StateColours {
  private constructor() {}

  /** A state that asks someone to act: to sign, upload, approve, pay, declare, certify, enable a partner. */
  static readonly attention = TextColours.alert;
  /** A state of the order and fee cards that waits for no one. */
  static readonly settled = TextColours.secondary;
  /** A state that asks nothing, in the dark text: certified, declared, a partner enabled. */
  static readonly plain = TextColours.primary;
}

/** Grounds: pages, surfaces and the discs and bars laid on them. */
export class GroundColours {
  private constructor() {}

  /** The page's grey behind cards and lists; the gap bar between groups of rows. */
  static readonly page = '#ECEDF2';
  /** White cards, rows, dialogs, sheets, white pages and app bars. */
  static readonly surface = '#FFFFFF';
  /** Beside the app's column on a window wider than a phone. */
  static readonly outside = '#F2F2F2';
  /** A row while it is pressed. */
  static readonly pressed = '#F2F2F2';
  /** The ripple of a pressed row on Android. */
  static readonly ripple = 'rgba(0,0,0,0.08)';
  /** A dialog's round close button, and the freight dialog's card. */
  static readonly inset = '#F2F3F5';
  /** The strip of the orders' tabs. */
  static readonly tabStrip = '#F5F6F8';
  /** The loading view over a page. */
  static readonly loading = '#F0F0F0';
  /** A toast: the shade-600 grey of the toolkit's palette. */
  static readonly toast = '#757575';
  /** The barrier behind dialogs and sheets. */
  static readonly barrier = 'rgba(0,0,0,0.54)';
  /** The photo viewer. */
  static readonly photoViewer = '#000000';
  /** An unread count's or dot's disc: the alert red, with white figures. */
  static readonly badge = TextColours.alert;
  /** The consultation thread's input bar and its send button. */
  static readonly inputBar = '#F2F2F2';
  static readonly sendButton = '#F7F7F7';
  /** The picture grid's add box when its picture is missing. */
  static readonly pictureAdd = '#F5F5F5';
  /** An avatar's ring, and the disc behind the person drawn when there is no picture. */
  static readonly avatarBack = '#E6E6E6';
  static readonly avatarEmpty = '#F4F6F9';
  /** The discs behind an account change's arrow: money in, money out. */
  static readonly incomeDisc = '#E8F0FA';
  static readonly outgoDisc = '#FDECEC';
  /** The disc behind a system message's envelope. */
  static readonly messageDisc = '#F1F5FB';
  /** The development sample screen's buttons. */
  static readonly sampleButton = '#E0E0E0';
  /** Shadows: the back-to-top button's, and the loading dialog's. */
  static readonly shadow = '#000000';
  static readonly dialogShadow = 'rgba(0,0,0,0.12)';
}

/** Dividers, borders, underlines and rings. */
export class LineColours {
  private constructor() {}

  /** The default divider (`myDivider`), and the divider of the tax cards: the page grey. */
  static readonly divider = '#ECEDF2';
  /** A box's border where its style gives a width and no colour, as on a view: black. */
  static readonly boxDefault = '#000000';
  /** The divider under a row (`myRow`), of the project forms and account rows, and the privacy dialog's button lines; the download bar's empty track. */
  static readonly row = '#EDEDED';
  /** A card's border and the hairlines inside the project, message and account cards and the account forms. */
  static readonly card = '#E5E5E5';
  /** The hairlines of the order detail, the approval dialog (and its input frame) and the batch bar. */
  static readonly order = '#E5E6EB';
  /** The dividers of the clock-in records, the picker's frame and the widget sample's rows. */
  static readonly record = '#E0E0E0';
  /** A form field's underline, the top line of the consultation's input bar, the kit sample's rows. */
  static readonly field = '#DDDDDD';
  /** The test log-in page's underlines and the consultation's input frame. */
  static readonly fieldTest = '#CCCCCC';
  /** The frame of a contract template and the date field of the signing sheet, and of the password dialog's field. */
  static readonly frame = '#F0F2F6';
  /** The divider between the settings rows. */
  static readonly settings = '#F2F3F5';
  /** An outlined button's border on the project cards; the signing sheet's row arrow. */
  static readonly outlined = '#C8C9CC';
  /** The ring of an unticked tick mark on the order and fee cards, and of the account forms' agreement tick. */
  static readonly tick = '#DCDEE0';
  static readonly tickAccount = '#BBBBBB';
  /** The underline of a code box's cell before its turn. */
  static readonly codeCell = '#8F8F9C';
  /** The lines framing a picker wheel's selected row. */
  static readonly wheel = '#D0D0D0';
  /** The border of a patient's bubble. */
  static readonly bubble = '#D6D6D6';
  /** The border of the home head's unread box. */
  static readonly homeBadge = '#E3E4E8';
  /** The ring around the avatar on the doctor's home (the partner's home has a white one). */
  static readonly homeAvatarRing = '#DEDEDE';
}

/** Glyphs that are no text's companion. */
export class IconColours {
  private constructor() {}

  /** Controls: drop-down arrows, the password's eye, radio rings, the status hourglass and spinner. */
  static readonly control = '#999999';
  /** The arrow at a home row's end and the home head's refresh. */
  static readonly rowArrow = '#CECECE';
  /** The list footer's glyphs and spinner. */
  static readonly footer = '#9E9E9E';
  /** A clock-in record's line glyphs, and the clock-in's time. */
  static readonly record = '#A0A0A0';
  static readonly clockInTime = '#888888';
  /** A read system message's envelope (an unread one is in the theme blue). */
  static readonly messageRead = '#A0A7B4';
  /** The person drawn in an avatar with no picture: anyone's, and the doctor's in a consultation. */
  static readonly avatar = '#9AB4D4';
  static readonly doctorAvatar = '#7FB08F';
  /** The arrow of money going out of the account (money in has the brand blue). */
  static readonly outgo = '#E5484D';
  /** The delete badge on a boxed picture. */
  static readonly deleteBadge = '#FE4B4B';
  /** The home tiles' glyphs, by the tile that has each first (the account, projects and clock-in have the theme blue). */
  static readonly tileMessages = '#FF9F2E';
  static readonly tileOrders = '#19B37B';
  static readonly tilePartners = '#7B61FF';
  static readonly tileFees = '#FE4B4B';
  static readonly tileSettings = '#646566';
}

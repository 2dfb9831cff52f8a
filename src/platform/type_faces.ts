/**
 * The faces of the app's text (a size at a weight), set up ahead of the screens
 * that draw in them. Gives a function that stops what has not been done.
 */
export declare function warmTypeFaces(): () => void;

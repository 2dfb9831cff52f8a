/**
 * Arguments for the screens that need one to show anything (pushed as
 * `{ value }`), by route name. Every walk through the built screens uses them.
 */
export const sampleArgs: Record<string, unknown> = {};

import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { TapProps } from './tap_props';

export type { TapProps, TapState } from './tap_props';

/**
 * A plain control: a `Pressable` that takes a press, the reader's props and a
 * style, and nothing else (no long press, no ref). On phones it is the
 * pressable itself; the browser draws it as a bare element that answers the
 * pointer, the click and the keys (see tap.web.tsx). The rows, tiles and tabs
 * of the homes and the lists are built of them.
 */
export const Tap: ComponentType<TapProps> = Pressable;

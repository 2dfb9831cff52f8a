import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { BoxProps } from './box_props';

export type { BoxProps };

/**
 * A plain layout box: a `View` that takes a style, a test id and children and
 * nothing else (no press, no layout callback, no ref), never inside a text. On
 * phones it is the view itself; the browser draws it as a bare element (see
 * box.web.tsx). The rows of long lists and of the homes are built of them.
 */
export const Box: ComponentType<BoxProps> = View;

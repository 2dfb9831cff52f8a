import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LabelProps } from './label_props';

export type { LabelProps };

/**
 * A plain text: a `Text` that takes a style, a line limit, a test id and its
 * text, never holds another text and is never inside one. On phones it is the
 * text itself; the browser draws it as a bare element (see label.web.tsx). The
 * rows of long lists and of the homes are written with them.
 */
export const Label: ComponentType<LabelProps> = Text;

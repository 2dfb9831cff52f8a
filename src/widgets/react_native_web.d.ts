/** The one export of the browser's React Native the app uses by name (in .web.tsx files only). */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with React Native's props (style, testID, the accessibility props). */
  export function unstable_createElement(component: string, props: object): ReactElement;
}

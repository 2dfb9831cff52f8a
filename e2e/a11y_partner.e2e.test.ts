// The screens of the partner without fee rights for a screen reader and at 200 % zoom (the walk: e2e/a11y_walk.ts).
import { walkScreensOf } from './a11y_walk';

walkScreensOf('partner without fee rights');

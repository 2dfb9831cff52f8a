// The screens of the platform staff for a screen reader and at 200 % zoom (the walk: e2e/a11y_walk.ts).
import { walkScreensOf } from './a11y_walk';

walkScreensOf('platform staff');

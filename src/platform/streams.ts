/**
 * The stream classes the code of the first load uses, each from its own module
 * of the stream library. Its index names every operator as well, and whatever
 * the screens loaded later use of them (with the library's helpers) would be
 * bundled with the index into the first load. The screens' own code imports
 * from the index; both reach the same modules.
 */
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export type { Subscription } from 'rxjs/internal/Subscription';

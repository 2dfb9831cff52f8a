/**
 * The parts of the stream library the app uses, each from its own module of the
 * library. The library's index names every operator, and importing from it would
 * bundle all of them with the library's helpers: the phone builds do not drop
 * what is unused. Every import of the library goes through this file.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export type { Subscription } from 'rxjs/internal/Subscription';
export { filter } from 'rxjs/internal/operators/filter';
export { share } from 'rxjs/internal/operators/share';

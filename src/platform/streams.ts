/**
 * The stream classes, each from its own module of the stream library. The
 * library's index names every operator, and importing from it would bundle all
 * of them with the library's helpers: the phone builds do not drop what is
 * unused. An operator is imported from its own module where it is used
 * ('rxjs/internal/operators/filter'), not re-exported here: this file is part
 * of the web build's first load, and whatever it names would be too.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export type { Subscription } from 'rxjs/internal/Subscription';

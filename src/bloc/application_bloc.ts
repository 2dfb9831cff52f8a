import { ReplaySubject, type Observable } from '@platform/streams';

import type { BaseBloc } from './bloc_provider';

/** The application-wide BLoC: one replaying stream of integers, no initial value. */
export class ApplicationBloc implements BaseBloc {
  private readonly appEvent = new ReplaySubject<number>(1);

  get appEventStream(): Observable<number> {
    return this.appEvent.asObservable();
  }

  get appEventSink(): { next(value: number): void } {
    return this.appEvent;
  }

  dispose(): void {
    this.appEvent.complete();
  }
}

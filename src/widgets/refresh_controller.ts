import { useState } from 'react';
import { filter } from 'rxjs/internal/operators/filter';

import { BehaviorSubject, type Observable, type Subscription } from '@platform/streams';

import { LoadStatus, type StatusEvent } from '@common/event_bus';

/** The pull-up loader's footer state. */
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'loaded' | 'failed' | 'noMore';

/** What a list frame lends its controller so that screens can scroll it. */
export interface ScrollHandle {
  readonly offset: number;
  scrollTo(offset: number): void;
}

/**
 * The refresh controller of one paged list. The screen owns it and tells it how
 * each page load ended; the list frame shows its footer state and lends it the
 * list's scroll position.
 */
export class RefreshController {
  private readonly state = new BehaviorSubject<FooterState>('idle');
  private scroller: ScrollHandle | null = null;

  /** The list's scroll position while a list frame shows it. */
  get scrollController(): ScrollHandle | null {
    return this.scroller;
  }

  /** Called by the list frame; the returned function detaches it again. */
  attach(handle: ScrollHandle): () => void {
    this.scroller = handle;
    return () => {
      if (this.scroller === handle) this.scroller = null;
    };
  }

  get footerState(): FooterState {
    return this.state.value;
  }

  /** The footer state, the current one first. */
  get footerStates(): Observable<FooterState> {
    return this.state.asObservable();
  }

  setFooterState(next: FooterState): void {
    if (this.state.value !== next) this.state.next(next);
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.setFooterState('idle');
  }

  /** The last page arrived. */
  loadNoData(): void {
    this.setFooterState('noMore');
  }

  loadFailed(): void {
    this.setFooterState('failed');
  }

  /** A refresh starts the paging over. */
  resetNoData(): void {
    this.setFooterState('idle');
  }

  /** Whether a pull at the end of the list may start loading the next page. */
  get canLoadMore(): boolean {
    const s = this.state.value;
    return s !== 'loading' && s !== 'noMore';
  }

  /**
   * Follows the data hub's load outcomes of `labelId`: a page with items,
   * an empty page (no more) and a failed load.
   */
  followStatusEvents(events: Observable<StatusEvent>, labelId: string): Subscription {
    return events.pipe(filter((e) => e.labelId === labelId)).subscribe((e) => {
      if (e.status === LoadStatus.pageWithItems) this.loadComplete();
      else if (e.status === LoadStatus.noMore) this.loadNoData();
      else if (e.status === LoadStatus.error) this.loadFailed();
    });
  }

  dispose(): void {
    this.state.complete();
  }
}

/** One refresh controller for the component's lifetime. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

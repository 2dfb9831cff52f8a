import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { filter } from 'rxjs/internal/operators/filter';

import { isStreamError, MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { ProviderBloc } from '@bloc/bloc_provider';
import { useStream } from '@bloc/use_stream';
import { LoadStatus, useProductContentEvent } from '@common/event_bus';
import { showPhotoGallery } from '@widgets/photo_view_gallery';
import type { OrderDetailModel } from '@models/order_detail_model';
import { storedViewer, type OrderViewer } from '@pages/orders/order_card_texts';
import { OrderDetailContent } from '@pages/orders/order_detail_pages';
import { ORDER_RELOAD_TAGS } from '@pages/orders/order_processing_page';
import { PagesScaffold } from '@widgets/pages_scaffold';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

const LABEL = Labels.orderDetail;

/**
 * The record the screen may show: the hub's detail when it is the route's own
 * order. The hub keeps the last detail loaded, whichever order that was; another
 * order's record is never shown or acted on.
 */
export function ownDetail(value: OrderDetailModel | null, id: string | null): OrderDetailModel | null {
  return value != null && id != null && value.id === id ? value : null;
}

/**
 * The frame's status: 1 with the own record; −1 once this screen's load has
 * ended without it (failed, or answered with no record or another order's);
 * else loading.
 */
export function detailStatus(own: OrderDetailModel | null, pageStatus: LoadStatus): LoadStatus {
  if (own != null) return LoadStatus.data;
  const ended = pageStatus === LoadStatus.error || pageStatus === LoadStatus.data || pageStatus === LoadStatus.empty;
  return ended ? LoadStatus.error : LoadStatus.loading;
}

export interface OrderDetailViewProps {
  detail: OrderDetailModel | null;
  loadStatus: LoadStatus;
  onReload: () => void;
  viewer: OrderViewer;
  mainBloc: MainBloc;
  onPicture: (urls: readonly string[], index: number) => void;
}

/** "订单详情" of one order, in the single-record frame. */
export function OrderDetailView({ detail, loadStatus, onReload, viewer, mainBloc, onPicture }: OrderDetailViewProps) {
  const { width } = useWindowDimensions();
  return (
    <PagesScaffold loadStatus={loadStatus} onReload={onReload}>
      {detail ? <OrderDetailContent detail={detail} viewer={viewer} mainBloc={mainBloc} onPicture={onPicture} screenWidth={width} /> : null}
    </PagesScaffold>
  );
}

export function OrderDetailRoute() {
  const id = useRouteArg(RouteNames.orderDetail) ?? null;
  const bloc = ProviderBloc.of(MainBloc);
  const event = useStream(bloc.ordersDetailStream, null);
  const own = ownDetail(event == null || isStreamError(event) ? null : event, id);
  const [pageStatus, setPageStatus] = useState<LoadStatus>(LoadStatus.notLoaded);
  const asked = useRef(false);
  const statusEvents = useMemo(() => bloc.homeEventStream, [bloc]);

  const load = useCallback(
    (isReload?: boolean) => {
      asked.current = true;
      setPageStatus(LoadStatus.notLoaded);
      void bloc.loadData({ labelId: LABEL, id, isReload: isReload ?? null });
    },
    [bloc, id],
  );

  useEffect(() => {
    // Events before this screen's own load (the replayed latest one) belong to another order.
    const sub = statusEvents.pipe(filter((e) => e.labelId === LABEL)).subscribe((e) => {
      if (asked.current) setPageStatus((s) => (s === LoadStatus.data ? s : e.status));
    });
    const timer = setTimeout(() => load(), 1);
    return () => {
      clearTimeout(timer);
      sub.unsubscribe();
    };
  }, [statusEvents, load]);

  useProductContentEvent(ORDER_RELOAD_TAGS, () => setTimeout(() => load(), 1));

  return (
    <OrderDetailView
      detail={own}
      loadStatus={detailStatus(own, pageStatus)}
      onReload={() => load(true)}
      viewer={storedViewer()}
      mainBloc={bloc}
      onPicture={(urls, index) => void showPhotoGallery(urls, index)}
    />
  );
}

export default OrderDetailRoute;

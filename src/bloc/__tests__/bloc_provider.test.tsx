/*
 * Checks how a component finds a BLoC through the enclosing providers and when those BLoCs are
 * disposed. Small trees of nested ProviderBloc elements are rendered with Probe inside, which
 * hands each lookup result back to the test during render. HubBloc counts its disposals, and since
 * a provider may dispose some time after its unmount, the count is read only after flush. The last
 * group uses ApplicationBloc's event stream without any rendering.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApplicationBloc } from '@bloc/application_bloc';
import { BlocsOnDemand, ProviderBloc, type BaseBloc, type BlocClass } from '@bloc/bloc_provider';
import { flush } from '@test/support/flush';

class HubBloc implements BaseBloc {
  /**
   * A count and not a flag, so that disposing twice shows up as 2.
   */
  disposed = 0;
  dispose() {
    this.disposed += 1;
  }
}
/**
 * An instance passes `instanceof HubBloc` but has another constructor, which tells an exact class
 * match from an inherited one.
 */
class SubHubBloc extends HubBloc {}

function Probe<T extends BaseBloc>({ cls, seen }: { cls: BlocClass<T>; seen: (bloc: T) => void }) {
  // The lookup runs while rendering, so an error it throws comes out of render() itself.
  seen(ProviderBloc.of(cls));
  return <Text>probe</Text>;
}

describe('ProviderBloc.of', () => {
  const app = new ApplicationBloc();
  const hub = new HubBloc();
  const nestings: [string, (child: React.ReactNode) => React.ReactElement][] = [
    ['application outside', (c) => <ProviderBloc bloc={app}><ProviderBloc bloc={hub}>{c}</ProviderBloc></ProviderBloc>],
    ['hub outside', (c) => <ProviderBloc bloc={hub}><ProviderBloc bloc={app}>{c}</ProviderBloc></ProviderBloc>],
  ];

  // Both nestings must give the same result: finding a class may not depend on which provider is
  // the closer one. Probes report in render order, so index 0 is the application and index 1 the
  // hub.
  it.each(nestings)('finds each BLoC by its exact class (%s)', async (_name, wrap) => {
    const found: BaseBloc[] = [];
    const seen = (b: BaseBloc) => found.push(b);
    const screen = await render(
      wrap(
        <>
          <Probe cls={ApplicationBloc} seen={seen} />
          <Probe cls={HubBloc} seen={seen} />
        </>,
      ),
    );
    expect(found[0]).toBe(app);
    expect(found[1]).toBe(hub);
    await screen.unmount();
  });

  it('skips a provider whose BLoC is of a subclass and takes the nearest exact match', async () => {
    const outer = new HubBloc();
    const inner = new HubBloc();
    const sub = new SubHubBloc();
    const found: BaseBloc[] = [];
    const screen = await render(
      <ProviderBloc bloc={outer}>
        <ProviderBloc bloc={inner}>
          <ProviderBloc bloc={sub}>
            <Probe cls={HubBloc} seen={(b) => found.push(b)} />
          </ProviderBloc>
        </ProviderBloc>
      </ProviderBloc>,
    );
    // Going outwards from the probe come sub, inner and outer. Sub is passed over despite being a
    // HubBloc by inheritance, and inner wins over outer by being nearer.
    expect(found[0]).toBe(inner);
    await screen.unmount();
  });

  it('fails with a clear error when no enclosing provider holds the class', async () => {
    // React logs errors thrown during render; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The async wrapper turns an error that render() throws at once into a rejection, so `rejects`
    // sees it either way.
    await expect(
      (async () =>
        render(
          <ProviderBloc bloc={new ApplicationBloc()}>
            <Probe cls={HubBloc} seen={() => {}} />
          </ProviderBloc>,
        ))(),
    ).rejects.toThrow('ProviderBloc.of(HubBloc): no enclosing ProviderBloc holds a HubBloc');
    jest.restoreAllMocks();
  });
});

describe('BlocsOnDemand', () => {
  it('makes a class no provider holds on the first ask, gives every later ask the same one, leaves held classes to their providers and disposes what it made with its provider', async () => {
    const app = new ApplicationBloc();
    const onDemand = new BlocsOnDemand();
    const found: BaseBloc[] = [];
    const seen = (b: BaseBloc) => found.push(b);
    const screen = await render(
      <ProviderBloc bloc={onDemand}>
        <ProviderBloc bloc={app}>
          <Probe cls={HubBloc} seen={seen} />
          <Probe cls={ApplicationBloc} seen={seen} />
          <Probe cls={HubBloc} seen={seen} />
        </ProviderBloc>
      </ProviderBloc>,
    );
    // Same order as the probes: the second ask for HubBloc comes last and must return the object
    // made for the first.
    const [hub, application, again] = found;
    expect(hub).toBeInstanceOf(HubBloc);
    expect(application).toBe(app);
    expect(again).toBe(hub);
    await screen.unmount();
    await flush();
    expect((hub as HubBloc).disposed).toBe(1);
  });
});

describe('ProviderBloc lifecycle', () => {
  it('renders its children and disposes its BLoC once when it unmounts', async () => {
    const hub = new HubBloc();
    const screen = await render(
      <ProviderBloc bloc={hub}>
        <Text>child</Text>
      </ProviderBloc>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Waiting before the check gives a disposal that was put off the chance to run, so the 0 means
    // something.
    await flush();
    expect(hub.disposed).toBe(0);
    await screen.unmount();
    await flush();
    expect(hub.disposed).toBe(1);
  });

  // In development, strict mode runs effects, cleans them up and runs them again. A provider that
  // disposed directly in its cleanup would already be at 1 here, with its children still on
  // screen.
  it('survives the strict-mode remount without disposing', async () => {
    const hub = new HubBloc();
    const screen = await render(
      <React.StrictMode>
        <ProviderBloc bloc={hub}>
          <Text>child</Text>
        </ProviderBloc>
      </React.StrictMode>,
    );
    await flush();
    expect(hub.disposed).toBe(0);
    await screen.unmount();
    await flush();
    expect(hub.disposed).toBe(1);
  });
});

describe('ApplicationBloc', () => {
  it('replays the latest integer, has none at first, and completes on dispose', () => {
    const bloc = new ApplicationBloc();
    const before: number[] = [];
    // Subscribing and leaving at once collects only what is replayed synchronously, which is
    // nothing before the first event.
    bloc.appEventStream.subscribe((v) => before.push(v)).unsubscribe();
    expect(before).toEqual([]);

    bloc.appEventSink.next(1);
    bloc.appEventSink.next(2);
    const seen: number[] = [];
    let done = false;
    bloc.appEventStream.subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    // Events 1 and 2 came before this listener; only the 2 is held for it.
    expect(seen).toEqual([2]);
    bloc.dispose();
    expect(done).toBe(true);
  });
});

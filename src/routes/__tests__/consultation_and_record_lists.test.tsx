/*
 * Drives the consultation and clock-in record lists over a real bloc whose API is a handful of
 * functions written in each test. Those functions note the pages they are asked for, so a test can
 * tell a reload from a plain return, and the navigation stack shows where a press led. The bloc is
 * shared at module level: `mount` creates it and the hook after each test disposes of it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { RouterSelf } from '@common/global';
import { ClockRecordItemModel } from '@models/clock_record_item_model';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { AdvisoryDetailRoute } from '@routes/consultations/advisory_detail_route';
import { ClockRecordRoute } from '@routes/clock_in/clock_record_route';
import { RemoteDiagnosisTreatmentRout } from '@routes/consultations/remote_diagnosis_treatment_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';

/**
 * Passed to the queries so that they also match elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
let bloc: MainBloc;
// Optional, because a test can fail before `mount` has created a bloc.
afterEach(() => bloc?.dispose());

/**
 * The cast lets a test give just the API methods its screens call; calling one left out would
 * throw. The flush after the render lets the first page arrive before the test looks at the
 * screen.
 */
async function mount(api: Partial<HubApi>, screens: Record<string, React.ComponentType<any>>, markers: string[] = []) {
  bloc = new MainBloc(api as HubApi);
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={screens} markers={markers} />
    </ProviderBloc>,
  );
  await flush();
}

describe('the consultation list', () => {
  it('lists unread consultations first with a red dot; back from an unread thread the list reloads and the dot is gone', async () => {
    // Shared by both API functions: opening the thread sets it to 0, so the next list answer
    // carries as-1 without unread messages.
    let unread = 2;
    const asked: number[] = [];
    const api: Partial<HubApi> = {
      consultations: async (page) => {
        asked.push(page);
        if (page > 0) return [];
        // The unread as-1 is served last, so finding it first proves the sorting, while as-2 and
        // as-3 keep the order they came in. as-3 has no unread count at all and must show no dot.
        return [
          new DoctorAssociationItemModel({ id: 'as-2', patientName: '黄先生', doctorUnread: 0 }),
          new DoctorAssociationItemModel({ id: 'as-3', patientName: '何女士' }),
          new DoctorAssociationItemModel({ id: 'as-1', patientName: '张阿姨', doctorUnread: unread }),
        ];
      },
      consultationThread: async () => {
        unread = 0;
        return [];
      },
    };
    await mount(api, { list: RemoteDiagnosisTreatmentRout, [RouteNames.advisoryDetail]: AdvisoryDetailRoute });
    const order = screen.queryAllByTestId(/^consultation_as-\d$/, hidden).map((n) => n.props.testID);
    expect(order).toEqual(['consultation_as-1', 'consultation_as-2', 'consultation_as-3']);
    expect(screen.queryAllByTestId(/^consultation_dot_/, hidden).map((n) => n.props.testID)).toEqual(['consultation_dot_as-1']);
    expect(screen.getAllByText('回复', hidden)).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('consultation_as-1', hidden));
    await flush();
    expect(stackNames()).toEqual(['list', RouteNames.advisoryDetail]);
    // Counted after the thread has opened, so the one extra request can come just from going back.
    const before = asked.length;
    await act(async () => RouterSelf.dispatch(CommonActions.goBack()));
    await flush();
    expect(asked.length).toBe(before + 1);
    expect(screen.queryByTestId('consultation_dot_as-1', hidden)).toBeNull();
  });

  it('back from a read thread: no reload', async () => {
    const asked: number[] = [];
    const api: Partial<HubApi> = {
      consultations: async (page) => {
        asked.push(page);
        return page > 0 ? [] : [new DoctorAssociationItemModel({ id: 'as-2', patientName: '黄先生', doctorUnread: 0 })];
      },
      consultationThread: async () => [],
    };
    await mount(api, { list: RemoteDiagnosisTreatmentRout, [RouteNames.advisoryDetail]: AdvisoryDetailRoute });
    await fireEvent.press(screen.getByTestId('consultation_as-2', hidden));
    await flush();
    // The same count as in the test above, but nothing was unread, so going back must leave it
    // unchanged.
    const before = asked.length;
    await act(async () => RouterSelf.dispatch(CommonActions.goBack()));
    await flush();
    expect(asked.length).toBe(before);
  });
});

describe('the clock-in records', () => {
  it("ask for the day the screen was opened under partnerName, and open a record's detail", async () => {
    // Month 11 is December. Only the clock is pinned: the listed timers and microtasks stay real,
    // so promises and waits go on without being advanced by hand.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 5, 33), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    const asked: [number, string | null][] = [];
    const record = new ClockRecordItemModel({ id: 'ck-1', partnerName: '周敏', address: '天童南路/宁波市', createTime: '2026-12-20 09:00:00', content: '走访' });
    const api: Partial<HubApi> = {
      clockRecords: async (page, day) => {
        asked.push([page, day]);
        return page > 0 ? [] : [record];
      },
    };
    try {
      await mount(api, { list: ClockRecordRoute }, [RouteNames.clockinDetail]);
      // The first request carries page 0 and the pinned day, with 09:05:33 dropped.
      expect(asked[0]).toEqual([0, '2026-12-20']);
      await fireEvent.press(screen.getByTestId('clock_record_ck-1', hidden));
      await flush();
      expect(stackNames()).toEqual(['list', RouteNames.clockinDetail]);
    } finally {
      // In `finally`, so a failed expectation does not leave the pinned clock to later tests.
      jest.useRealTimers();
    }
  });
});

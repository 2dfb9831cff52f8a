/*
 * Tests the message bubbles on their own, then the whole consultation thread against a fake paged
 * server. threadServer records each page request, openThread mounts the route inside a bloc and a
 * navigation harness, and shownIds reads the message ids from the screen in display order. The
 * thread tests combine these to check paging, stale data, a failed first load and sending a reply.
 * The outer hooks install the reply spy and fake timers for each test and undo them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import { AdvisoryDetailItemPage, EMPTY_PATIENT_TEXT } from '@pages/consultations/advisory_detail_item_page';
import { AdvisoryDetailRoute } from '@routes/consultations/advisory_detail_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';

/**
 * Lets queries also find elements that are hidden from accessibility, which Testing Library can
 * otherwise be set to leave out.
 */
const hidden = { includeHiddenElements: true };
/**
 * The minute comes from the length of the id, so `a` gets 10:01 and both `q4` and `q5` get 10:02.
 * Messages of a thread therefore share one time, and their order on screen has to come from the
 * server's order. `over` is spread last and can replace each default, even with null.
 */
const msg = (id: string, type: number | null, over: Partial<InquiryRecordItemModel> = {}) =>
  new InquiryRecordItemModel({ id, type, content: `text ${id}`, createTime: `2024-05-20 10:0${id.length % 10}:00`, ...over });
const patient = new DoctorAssociationItemModel({ id: 'as-1', patientName: '张阿姨', headUrl: null });

describe('a message of the thread', () => {
  // Each row gives a title, the message, the side its bubble must be on, and texts that must
  // appear. A null side means that neither bubble may be drawn, as for type 7.
  it.each<[string, InquiryRecordItemModel, string | null, string[]]>([
    ['the patient, from the left, with the name', msg('a', 0), 'patient', ['张阿姨', 'text a']],
    ['the patient without content: the greeting', msg('b', 0, { content: null }), 'patient', [EMPTY_PATIENT_TEXT]],
    ['the doctor, from the right, without a name', msg('c', 1), 'doctor', ['text c']],
    ['another type: the time only', msg('d', 7), null, []],
  ])('%s', async (_name, message, side, texts) => {
    await render(<AdvisoryDetailItemPage message={message} consultation={patient} />);
    const id = message.id!;
    // Both sides are checked in each case, so a bubble drawn on the wrong side, or on both, fails
    // too.
    expect(screen.queryByTestId(`bubble_patient_${id}`) !== null).toBe(side === 'patient');
    expect(screen.queryByTestId(`bubble_doctor_${id}`) !== null).toBe(side === 'doctor');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    if (side === 'doctor') expect(screen.queryByText('张阿姨')).toBeNull();
    // Runs for each row, so even the unknown type has to show its time, exactly as the message
    // holds it.
    expect(screen.getByTestId(`bubble_time_${id}`).props.children).toBe(message.createTime);
  });

  it('a message without a time shows no time; markup from the server is plain text', async () => {
    await render(<AdvisoryDetailItemPage message={msg('e', 0, { createTime: null, content: '<b>粗体</b>' })} consultation={patient} />);
    expect(screen.queryByTestId('bubble_time_e')).toBeNull();
    expect(screen.getByText('<b>粗体</b>')).toBeTruthy();
  });

  it('avatars: the picture when given, else the drawn one', async () => {
    const withPicture = new DoctorAssociationItemModel({ id: 'as-2', headUrl: 'http://h/p.png' });
    // Both bubbles are rendered together; the ids `f` and `g` keep their avatars apart. The
    // patient has a picture address and the doctor's is null, which covers both branches.
    await render(
      <>
        <AdvisoryDetailItemPage message={msg('f', 0)} consultation={withPicture} />
        <AdvisoryDetailItemPage message={msg('g', 1)} consultation={withPicture} doctorHeadUrl={null} />
      </>,
    );
    expect(screen.getByTestId('bubble_patient_avatar_f_image').props.source).toEqual({ uri: 'http://h/p.png' });
    expect(screen.getByTestId('bubble_doctor_avatar_g_default')).toBeTruthy();
  });
});

/** Threads by consultation, newest first as the server sends them, `size` a page. */
function threadServer(threads: Record<string, InquiryRecordItemModel[]>, size = 2) {
  // One entry for each request that reaches the fake: page, consultation id and type filter.
  const asked: [number, string | null, string | null][] = [];
  const api = {
    consultationThread: async (page: number, associationId: string | null, type: string | null) => {
      asked.push([page, associationId, type]);
      // Pages count from 0. With five messages and a size of 2, page 1 is slice(2, 4), the third
      // and fourth newest. A page past the end or an unknown consultation gives an empty list.
      return (threads[associationId ?? ''] ?? []).slice(page * size, page * size + size);
    },
  } as unknown as HubApi;
  return { api, asked };
}

let bloc: MainBloc;
let inquiry: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype because the route creates a new ApiUtils for each reply, so there is no
  // single instance to replace.
  inquiry = jest.spyOn(ApiUtils.prototype, 'getInquiryNet');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Optional because the bubble tests create no bloc.
  bloc?.dispose();
});

async function openThread(api: HubApi, consultation: DoctorAssociationItemModel | undefined = patient) {
  // Keeps a bloc the test has already prepared and creates one only when there is none; the
  // stale-thread test depends on this to open the screen on a hub that holds data.
  bloc ??= new MainBloc(api);
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={{ [RouteNames.advisoryDetail]: AdvisoryDetailRoute }} initialParams={consultation ? { value: consultation } : undefined} />
    </ProviderBloc>,
  );
  await flush(2);
}

/**
 * The query returns matches in tree order, so comparing the ids with toEqual also checks the order
 * from top to bottom.
 */
const shownIds = () => screen.queryAllByTestId(/^thread_item_/, hidden).map((n) => String(n.props.testID).replace('thread_item_', ''));
const list = () => screen.getByTestId('refresh-list-AdvisoryDetailRoute', hidden);

describe('the consultation thread', () => {
  // newest first, as the server pages them
  const as1 = ['q5', 'q4', 'q3', 'q2', 'q1'].map((id, i) => msg(id, i % 2));

  // Clears the bloc left by the previous test, which has been disposed. Otherwise openThread would
  // reuse it, together with the earlier test's api.
  beforeEach(() => {
    bloc = undefined as unknown as MainBloc;
  });

  it('shows the newest page oldest first; a pull at the top adds the older page above; a pull at the end goes back to the newest', async () => {
    const { api, asked } = threadServer({ 'as-1': as1 });
    await openThread(api);
    // The single request is for page 0. The server sends q5 before q4, and the screen must turn
    // them round.
    expect(asked).toEqual([[0, 'as-1', '0']]);
    expect(shownIds()).toEqual(['q4', 'q5']);

    // Calls the refresh control's handler directly, as a pull at the top would. In this list it
    // must ask for page 1, the older messages, not reload page 0.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush(2);
    expect(asked[1]).toEqual([1, 'as-1', '0']);
    expect(shownIds()).toEqual(['q2', 'q3', 'q4', 'q5']);

    // the end of the list, reached by the user's scroll
    const end = { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 600 }, layoutMeasurement: { width: 400, height: 300 } };
    // 300 scrolled plus 300 visible equals the content height of 600, so this reports the very
    // end. It is sent before onEndReached to stand for the user's own scroll.
    await fireEvent.scroll(list(), { nativeEvent: end });
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await flush(2);
    expect(asked[2]).toEqual([0, 'as-1', '0']);
    // The older page is gone again: going back to the newest replaces the list instead of adding
    // to it.
    expect(shownIds()).toEqual(['q4', 'q5']);
  });

  it('never shows the thread the hub held for another consultation', async () => {
    const { api } = threadServer({ 'as-1': as1, 'as-2': [msg('z1', 0), msg('z2', 1)] });
    bloc = new MainBloc(api);
    // Fills the hub with the other consultation's thread before the screen exists, so there is
    // something old to replay when the route subscribes.
    await bloc.onRefresh({ labelId: 'AdvisoryDetailRoute', useid: 'as-2', sonid: '0' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The original function is saved before it is replaced; the gated version would otherwise call
    // itself.
    const first = api.consultationThread;
    // the hub asks the same api object: its next page waits for the gate
    Object.assign(api, { consultationThread: async (...a: Parameters<HubApi['consultationThread']>) => (await gate, first(...a)) });
    await openThread(api);
    // The gate still holds back the new page, so whatever appeared here could only be z1 or z2
    // from the hub.
    expect(shownIds()).toEqual([]);
    await act(async () => release());
    await flush(2);
    expect(shownIds()).toEqual(['q4', 'q5']);
  });

  it('a first load that fails shows the error view, and a tap on it loads the newest page', async () => {
    const { api, asked } = threadServer({ 'as-1': as1 });
    const good = api.consultationThread;
    // Only the first call rejects; later ones fall through to the original fake.
    Object.assign(api, { consultationThread: jest.fn().mockRejectedValueOnce(new Error('data parsing exception...')).mockImplementation(good) });
    await openThread(api);
    expect(shownIds()).toEqual([]);
    await fireEvent.press(screen.getByTestId('status-error'));
    await flush(2);
    expect(screen.queryByTestId('status-error')).toBeNull();
    expect(shownIds()).toEqual(['q4', 'q5']);
    // The rejected call never reached the recording fake, so this one entry is the load started by
    // the tap.
    expect(asked).toEqual([[0, 'as-1', '0']]);
  });

  it('an empty reply or one of blanks only is refused; a reply is sent once as typed, empties the field and reloads the newest page', async () => {
    const { api, asked } = threadServer({ 'as-1': as1 });
    let answer!: (r: BaseResp) => void;
    // The reply stays pending until `answer` is called, which keeps the first send under way while
    // the second tap arrives.
    inquiry.mockReturnValue(new Promise<BaseResp>((r) => (answer = r)));
    await openThread(api);
    await fireEvent.press(screen.getByTestId('advisory_send'));
    // Blanks include the ideographic space U+3000 and a line break, both of which trim removes.
    await fireEvent.changeText(screen.getByTestId('advisory_reply'), ' \u3000\n ');
    await fireEvent.press(screen.getByTestId('advisory_send'));
    expect(toastTexts()).toEqual(['回复内容不能为空', '回复内容不能为空']);
    expect(inquiry).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('advisory_reply'), ' 好的 ');
    await fireEvent.press(screen.getByTestId('advisory_send'));
    await fireEvent.press(screen.getByTestId('advisory_send'));
    expect(inquiry).toHaveBeenCalledTimes(1);
    // The spaces around the text are still there: trimming serves the emptiness check and does not
    // change what is sent.
    expect(inquiry).toHaveBeenCalledWith('as-1', { content: ' 好的 ' });

    await act(async () => answer(BaseResp.fromJson({ code: 200, msg: 'ok', data: null })));
    await flush(2);
    expect(screen.getByTestId('advisory_reply').props.value).toBe('');
    // Two requests for page 0, one on opening and one after the reply was accepted.
    expect(asked.map(([page]) => page)).toEqual([0, 0]);
  });

  it('a failed reply toasts the server text and keeps the field', async () => {
    const { api } = threadServer({ 'as-1': as1 });
    // The rejection is a bare string, not an Error, and has to reach the toast unchanged.
    inquiry.mockRejectedValue('咨询已结束');
    await openThread(api);
    await fireEvent.changeText(screen.getByTestId('advisory_reply'), '好的');
    await fireEvent.press(screen.getByTestId('advisory_send'));
    await flush(2);
    expect(toastTexts()).toEqual(['咨询已结束']);
    expect(screen.getByTestId('advisory_reply').props.value).toBe('好的');
  });
});

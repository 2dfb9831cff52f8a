// The screens' submissions end to end against a recording server: what the
// user sees and where the navigation goes after each outcome.
import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { SpUtil } from '@common/sp_util';
import { UserInfo, Users } from '@models/users';
import { pickGalleryPicture } from '@pages/profile/profile_platform';
import { InformationPerfectRoute } from '@routes/profile/information_perfect_route';
import { RouteNames } from '@common/route_names';
import { UpdataInformationPercectRoute } from '@routes/profile/updata_information_percect_route';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { typeRequiredRows, VALID_ID } from '@test/support/profile_rows';
import type { Received } from '@test/support/test_server';

import { server, startServer } from '@common/api/__tests__/api_table';

// Stands in for the two native pickers. The picture picker returns nothing until a test gives it a
// picture, while the region picker calls back at once with one fixed region, so no test waits for
// a user's choice there. The failed-upload test reads those three parts back joined as 四川省成都市武侯区.
jest.mock('@pages/profile/profile_platform', () => ({
  pickGalleryPicture: jest.fn(),
  openRegionPicker: jest.fn(async (onPick: (r: object) => void) => onPick({ province: '四川省', city: '成都市', district: '武侯区' })),
}));

startServer();
// The replies come from a server on 127.0.0.1: on a busy machine one may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The name also goes into the fragment of the URI, so pictures with different names differ in
 * address although their data is the same.
 */
const png = (name: string) => ({ uri: `data:image/png;base64,iVBORw0KGgo=#${name}`, name, type: 'image/png' });

type Answer = (req: Received) => unknown;
/**
 * Scripted replies, keyed by request path without its leading slashes. The lookup needs the exact
 * path, and the map is replaced before each test.
 */
let answers: Record<string, Answer>;

beforeEach(async () => {
  await SpUtil.getInstance();
  SpUtil.clear();
  answers = {};
  // A scripted answer wins. The string 'http500' becomes a bare HTTP 500, and anything else is
  // sent as the reply body. Without a script an upload gets a file address and other paths get
  // code 200 with null data, so a test scripts just the paths whose outcome it is about.
  server.handler = (req) => {
    const key = req.path.replace(/^\/+/, '');
    const answer = answers[key];
    if (answer) {
      const body = answer(req);
      return body === 'http500' ? { status: 500, body: '' } : { body };
    }
    if (key.endsWith('file/upload')) return { body: { code: 200, msg: 'ok', data: 'http://files/x.png' } };
    return { body: { code: 200, msg: 'ok', data: null } };
  };
  // Drops the picture a previous test made the picker resolve to; clearing the recorded calls
  // alone would leave it in force.
  (pickGalleryPicture as jest.Mock).mockReset();
});

/**
 * Has to run before mount, because the first-profile route takes the signed-in user once, on its
 * first render.
 */
const signIn = (userType: number) =>
  SpUtil.putObject('user_model', new Users({ token: 'tk', loginUserInfoVo: new UserInfo({ id: 'u-4', userType, phone: '13800000014' }) }));

const sentTo = (path: string) => server.received.filter((r) => r.path.replace(/^\/+/, '') === path);

/**
 * Screens named in `below` render nothing and are entered first, so with ['opener'] the stack
 * starts there and the tested screen still has to be pushed. Without them the tested screen is the
 * start. An undefined `value` leaves the initial params out altogether.
 */
async function mount(name: string, screenOf: React.ComponentType, value?: unknown, below: string[] = []) {
  const bloc = new MainBloc();
  const screens: Record<string, React.ComponentType> = {};
  for (const b of below) screens[b] = () => null;
  screens[name] = screenOf;
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={screens} markers={[RouteNames.login]} initialParams={value === undefined ? undefined : { value }} />
    </ProviderBloc>,
  );
  await flush(30);
  return bloc;
}

const typeRequired = () => typeRequiredRows();

describe('the first submission', () => {
  beforeEach(() => signIn(2));

  // An upload can fail by HTTP status or by a success code that carries no address. Both have to
  // end in the same toast, before the profile itself is sent.
  it.each([
    ['a failed upload', 'http500', '图片上传失败，请重新提交'],
    ['an upload reply without an address', { code: 200, msg: 'ok', data: null }, '图片上传失败，请重新提交'],
  ])('%s: the toast, nothing sent, everything typed and picked still there', async (_case, reply, text) => {
    answers['file/upload'] = () => reply;
    (pickGalleryPicture as jest.Mock).mockResolvedValue(png('cert.png'));
    await mount(RouteNames.informationPerfect, InformationPerfectRoute, 2);
    await fireEvent.press(screen.getByTestId('profile-qualification-target'));
    await flush(30);
    await typeRequired();
    await fireEvent.press(screen.getByTestId('profile-submit'));
    // Waiting for the toast first gives the checks below their meaning: asked earlier, "nothing
    // sent" would hold simply because the submission had not got that far.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('请等待平台审核')).toBeNull();
    expect(sentTo('app/doctor/addAppDoctor')).toEqual([]);
    expect(stackNames()).toEqual([RouteNames.informationPerfect]);
    expect(screen.getByTestId('profile-name').props.value).toBe('张三');
    expect(screen.getByTestId('profile-region')).toHaveTextContent('四川省成都市武侯区');
    expect(screen.getByTestId('profile-qualification-picked')).toBeTruthy();
  });

  it('a server refusal shows its message, closes the card and keeps the form', async () => {
    // The refusal travels in the body's code over an ordinary HTTP 200, unlike the 'http500' case,
    // and its msg is what the user must see.
    answers['app/doctor/addAppDoctor'] = () => ({ code: 500, msg: '资料已提交，请勿重复提交', data: null });
    await mount(RouteNames.informationPerfect, InformationPerfectRoute, 2);
    await typeRequired();
    await fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByText('资料已提交，请勿重复提交')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.informationPerfect]);
    expect(screen.getByTestId('profile-address').props.value).toBe('人民南路 1 号');
  });

  it.each([
    ['a doctor', 2, 'app/doctor/addAppDoctor'],
    ['a partner', 1, 'app/partner/addAppPartner'],
  ])('%s\'s success: "请等待平台审核", the log-in screen alone, "loginStateBool" false', async (_who, type, path) => {
    // Overwrites the type 2 user from beforeEach, which the partner case needs.
    signIn(type);
    // Set to true first, so that the false read at the end shows the success path wrote it and is
    // not just the result of an absent key.
    SpUtil.putBool('loginStateBool', true);
    await mount(RouteNames.informationPerfect, InformationPerfectRoute, type);
    await typeRequired();
    await fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByText('请等待平台审核')).toBeTruthy();
    expect(sentTo(path)).toHaveLength(1);
    // The form must be gone from the stack, not merely covered, so going back cannot reopen a
    // profile already submitted.
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });
});

describe('the update and the certification', () => {
  // Complete enough to pass the form's checks as it stands: submitUpdate types nothing, yet the
  // update is expected to be sent.
  const profile = {
    id: 'd-2', doctorName: '王禾', idCard: VALID_ID, sex: 1, province: '浙江省', city: '杭州市', region: '西湖区', address: '文三路',
    idCardFront: 'http://files/front.png', idCardBack: 'http://files/back.png', bankCardVoList: [{ bankName: '工行', cardNumber: '6222' }],
  };
  let refreshes: string[];
  beforeEach(() => {
    signIn(2);
    answers['app/doctor/queryDoctorInfoByUserId'] = () => ({ code: 200, msg: 'ok', data: profile });
    refreshes = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => refreshes.push(e.str));
    afterEachStop.push(() => sub.unsubscribe());
  });
  // Declared below the beforeEach that pushes to it, which works because hooks run after the whole
  // describe body. The splice empties the list while handing out its entries, so no unsubscribe
  // runs a second time in a later test.
  const afterEachStop: (() => void)[] = [];
  afterEach(() => afterEachStop.splice(0).forEach((f) => f()));

  // Pushes the update screen over a blank opener, so a success has somewhere to return to. The
  // title decides the flow: '认证' adds the certification after the update, and no title means the
  // update alone.
  async function submitUpdate(title?: string) {
    const bloc = await mount(RouteNames.updataInformationPercect, UpdataInformationPercectRoute, undefined, ['opener']);
    await act(async () => Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.updataInformationPercect, { value: title }));
    // Leaves time for the stored profile to arrive before the press, as the form has no other
    // source for its values.
    await flush(60);
    await fireEvent.press(screen.getByTestId('profile-submit'));
    await flush(80);
    return bloc;
  }

  it('"更新资料": the update, "更新成功", back on the opener; no certification', async () => {
    await submitUpdate();
    expect(await screen.findByText('更新成功')).toBeTruthy();
    expect(sentTo('app/doctor/updateDoctor')).toHaveLength(1);
    expect(sentTo('payment/photoCollection')).toEqual([]);
    // The return to the opener may come later than the toast, so the stack is polled instead of
    // read once.
    await waitFor(() => expect(stackNames()).toEqual(['opener']));
  });

  it('"认证": the update, then the certification; its message, the refresh tag and back on the opener', async () => {
    answers['payment/photoCollection'] = () => ({ code: 200, msg: '身份认证成功', data: null });
    await submitUpdate('认证');
    expect(await screen.findByText('身份认证成功')).toBeTruthy();
    expect(sentTo('app/doctor/updateDoctor')).toHaveLength(1);
    expect(sentTo('payment/photoCollection')).toHaveLength(1);
    // Comparing the whole list also fails on a repeated or additional event.
    expect(refreshes).toEqual(['user_information_refresh']);
    await waitFor(() => expect(stackNames()).toEqual(['opener']));
  });

  // The last column counts certification requests. A refused update ends the flow before
  // certification, giving 0; in the other case the update gets the default success, so one request
  // goes out and is itself refused.
  it.each([
    ['a refused update shows the server\'s message', 'app/doctor/updateDoctor', '资料审核通过后才能修改', 0],
    ['a refused certification shows its message', 'payment/photoCollection', '认证服务不可用', 1],
  ])('%s and stays', async (_case, path, msg, certifications) => {
    answers[path] = () => ({ code: 500, msg, data: null });
    await submitUpdate('认证');
    expect(await screen.findByText(msg)).toBeTruthy();
    expect(sentTo('payment/photoCollection')).toHaveLength(certifications);
    expect(stackNames()).toEqual(['opener', RouteNames.updataInformationPercect]);
    expect(refreshes).toEqual([]);
  });
});

/*
 * Renders the rejected and pending review screens over a hub whose API is a handful of stub
 * functions, so no server takes part. Each test builds a hub, mounts one screen in the navigation
 * harness and lets the load settle before it reads the screen. The rejected screen is followed
 * through loading, failure, retry and the way to the correction form; the pending one is checked
 * for showing the stored profile without letting it be edited. Storage is cleared and fake timers
 * are installed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { SpUtil } from '@common/sp_util';
import { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import { UserInfo, Users } from '@models/users';
import { ReviewResultsRejectedRoute } from '@routes/profile/review_results_rejected_route';
import { ReviewResultsShowRoute } from '@routes/profile/review_results_show_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';

/**
 * The cast hides that just the given functions exist. A test has to supply each one its screen
 * calls, since calling an absent one throws a TypeError.
 */
function hubWith(api: Partial<HubApi>): MainBloc {
  return new MainBloc(api as HubApi);
}

/**
 * The correction screen is registered as a marker, so "重新编辑" has a destination on the stack
 * without the real form being rendered.
 */
async function mount(bloc: MainBloc, name: string, screenOf: React.ComponentType) {
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={{ [name]: screenOf }} markers={[RouteNames.modifyInformationPerfect]} />
    </ProviderBloc>,
  );
  await flush(30);
}

beforeEach(async () => {
  await SpUtil.getInstance();
  SpUtil.clear();
  // Installed after the storage is opened and cleared, so that asynchronous step runs on real
  // timers. The afterEach restores them for the next test's setup.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the review-rejected screen', () => {
  it.each([
    ['the opinion under "驳回"', '执业证书照片不清晰，请重新上传', '执业证书照片不清晰，请重新上传'],
    ['"资料填写不完整" without an opinion', null, '资料填写不完整'],
  ])('shows %s', async (_case, opinion, shown) => {
    // A null opinion is a valid answer, not a failure: the screen then falls back to its own
    // sentence.
    const rejection = jest.fn(async () => new RejectDoctorPartnerDetailModel({ opinion }));
    await mount(hubWith({ rejection }), RouteNames.reviewResultsRejected, ReviewResultsRejectedRoute);
    expect(screen.getByText('驳回')).toBeTruthy();
    expect(screen.getByTestId('review-opinion')).toHaveTextContent(shown);
    expect(rejection).toHaveBeenCalledTimes(1);
  });

  it('never shows a verdict the hub still holds from an earlier load: loading until its own load answers', async () => {
    // Assigned inside the promise of the second call, so it can be used only after the mounted
    // screen has started its own load.
    let answer!: (r: RejectDoctorPartnerDetailModel) => void;
    const rejection = jest
      .fn()
      .mockResolvedValueOnce(new RejectDoctorPartnerDetailModel({ opinion: '另一个账号的意见' }))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const bloc = hubWith({ rejection });
    // Loads once before anything is mounted, using up the first stub answer and leaving the other
    // account's opinion in the hub. The screen's own load then gets the second answer, which stays
    // pending until the test resolves it.
    await act(async () => bloc.loadData({ labelId: 'reviewResultsRejectedRoute' }));
    await flush(30);
    await mount(bloc, RouteNames.reviewResultsRejected, ReviewResultsRejectedRoute);
    // Read while the second load is still open, the one moment at which an old verdict could show
    // through.
    expect(screen.queryByText('另一个账号的意见')).toBeNull();
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    await act(async () => answer(new RejectDoctorPartnerDetailModel({ opinion: '身份证背面照片缺失' })));
    await flush(30);
    expect(screen.queryByTestId('status-loading')).toBeNull();
    expect(screen.getByTestId('review-opinion')).toHaveTextContent('身份证背面照片缺失');
  });

  it('a failed load shows the error view; its retry loads again and shows the verdict', async () => {
    // Rejects with a plain string first and resolves second, so the opinion can appear only if the
    // retry really calls the hub again.
    const rejection = jest.fn().mockRejectedValueOnce('服务器忙').mockResolvedValueOnce(new RejectDoctorPartnerDetailModel({ opinion: '请补充' }));
    await mount(hubWith({ rejection }), RouteNames.reviewResultsRejected, ReviewResultsRejectedRoute);
    expect(screen.getByText('点击屏幕，重新加载')).toBeTruthy();
    await fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush(30);
    expect(screen.getByTestId('review-opinion')).toHaveTextContent('请补充');
  });

  it('"重新编辑" opens the correction screen without an argument', async () => {
    await mount(hubWith({ rejection: async () => new RejectDoctorPartnerDetailModel({}) }), RouteNames.reviewResultsRejected, ReviewResultsRejectedRoute);
    await fireEvent.press(screen.getByTestId('review-edit-again'));
    await flush(30);
    expect(stackNames()).toEqual([RouteNames.reviewResultsRejected, RouteNames.modifyInformationPerfect]);
    // The marker prints the route name, a colon and the argument; nothing after the colon means
    // that none was passed.
    expect(screen.getByTestId(`route:${RouteNames.modifyInformationPerfect}`)).toHaveTextContent(`${RouteNames.modifyInformationPerfect}:`);
  });
});

describe('the review-pending screen', () => {
  const signIn = (userType: number) =>
    SpUtil.putObject('user_model', new Users({ token: 't', loginUserInfoVo: new UserInfo({ id: 'u-5', userType }) }));
  const file = (url: string) => new FileDtoListItemModel({ fileUrl: url });

  // The two kinds keep the name and the files under different fields and load from different
  // paths, so each case carries its own set. The same assertions then hold for both.
  it.each([
    ['a doctor', 2, '赵审', { doctorName: '赵审', doctorFileDtoList: [file('http://files/cert.png')] }, 'app/doctor/queryDoctorInfoByUserId'],
    ['a partner', 1, '冯合', { partnerName: '冯合', partnerFileVoList: [file('http://files/cert.png')] }, 'app/partner/queryPartnerInfoByUserId'],
  ])('%s sees the card, its rows read-only and its qualification picture', async (_who, userType, shownName, fields, path) => {
    signIn(userType);
    const profile = jest.fn(async () => new InformationPerfectModel({ id: 'x', sex: null, idCard: '110', ...fields }));
    await mount(hubWith({ profile }), RouteNames.reviewResultsShow, ReviewResultsShowRoute);
    // Checks both halves of the request: the id comes from the stored user, and the path follows
    // the user type.
    expect(profile).toHaveBeenCalledWith('u-5', path);
    expect(screen.getByText('资料审核中...')).toBeTruthy();
    const name = screen.getByTestId('profile-name');
    expect(name.props.value).toBe(shownName);
    expect(name.props.editable).toBe(false);
    // The stored sex is null here, and the row still shows option 1 as checked, locked against
    // change.
    expect(screen.getByTestId('profile-sex-1').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByTestId('profile-qualification-stored')).toBeTruthy();
    // The absences below are what makes the card read-only: no picture deletion, no avatar row, no
    // submit button and no required marks.
    expect(screen.queryByTestId('picture-delete-0')).toBeNull();
    expect(screen.queryByText('用户头像：')).toBeNull();
    expect(screen.queryByTestId('profile-submit')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    // The hospital row belongs to doctors alone: for type 2 both sides are true, for type 1 both
    // are false.
    expect(screen.queryByTestId('profile-hospital') != null).toBe(userType === 2);
  });
});

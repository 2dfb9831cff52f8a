/*
 * Tests the three profile forms by typing, picking and submitting as a user would, then looking at
 * the messages shown and at what `onSubmit` was given. The first form and the correction form get
 * fixed props, while the update form reads its profile from a subject so that a later one can
 * arrive while it is mounted. Pickers, clinic list and submit are mocks passed in as props, so no
 * case needs a server. Storage is emptied and timers are faked before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BehaviorSubject } from '@platform/streams';

import { useStream } from '@bloc/use_stream';
import { SpUtil } from '@common/sp_util';
import { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import type { RegionChoice } from '@pages/profile/profile_platform';
import type { PickedPicture } from '@pages/profile/profile_requests';
import { InformationPerfectView, type InformationPerfectViewProps } from '@routes/profile/information_perfect_route';
import { ModifyInformationPerfectView } from '@routes/profile/modify_information_perfect_route';
import { RouteNames } from '@common/route_names';
import { UpdataInformationPercectView, type UpdataInformationPercectViewProps } from '@routes/profile/updata_information_percect_route';
import { flush } from '@test/support/flush';
import { NavHarness } from '@test/support/nav_harness';
import { typeRequiredRows, VALID_ID } from '@test/support/profile_rows';
import { OverlayHost, openOverlayCount } from '@widgets/overlay_host';

/**
 * The first form is expected to join these three, without separators, into the `regionText`
 * 四川省成都市武侯区.
 */
const sichuan: RegionChoice = { province: '四川省', city: '成都市', district: '武侯区' };
/** A region picker that confirms `region` at once, or is cancelled (null). */
const regionPicker = (region: RegionChoice | null) =>
  jest.fn(async (onPick: (r: RegionChoice) => void) => {
    // A cancelled picker still resolves; it merely never calls `onPick`, so the form keeps the
    // region it had.
    if (region) onPick(region);
  });
/**
 * Makes a new object on each call. The assertions still match because `toHaveBeenCalledWith`
 * compares by content, so a test can call this again with the same name.
 */
const picture = (name: string): PickedPicture => ({ uri: `file:///tmp/${name}`, name, type: 'image/png' });

/**
 * Mounts the first form as a doctor's, with mocks that succeed. `over` is spread last and so
 * replaces them, and the props are returned so a test can inspect the mocks it did not make
 * itself.
 */
async function mountFirst(over: Partial<InformationPerfectViewProps> = {}) {
  const props: InformationPerfectViewProps = {
    kind: 'doctor',
    pickPicture: jest.fn(async () => picture('cert.png')),
    openRegionPicker: regionPicker(sichuan),
    loadClinics: jest.fn(async () => [new RelationDoctorItemModel({ agencyId: 'ag-1', agencyName: '青禾社区诊所', agencyType: '1' })]),
    onSubmit: jest.fn(async () => {}),
    ...over,
  };
  // Made once per mount, outside any render: a component created anew on each render would be
  // remounted and lose the typed rows.
  const Screen = () => <InformationPerfectView {...props} />;
  await render(
    <>
      <NavHarness screens={{ [RouteNames.informationPerfect]: Screen }} />
      <OverlayHost />
    </>,
  );
  await flush(20);
  return props;
}

/**
 * The blanks around the name are deliberate: one test below expects them to be handed over
 * untrimmed.
 */
const fillValid = () => typeRequiredRows(' 张三 ');

const submit = async () => {
  await fireEvent.press(screen.getByTestId('profile-submit'));
  await flush(20);
};

// The store is opened and emptied while the timers are still real; the fake ones are installed
// only afterwards. Emptying it keeps one test's stored values from reaching the next.
beforeEach(async () => {
  await SpUtil.getInstance();
  SpUtil.clear();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first form\'s checks on submit', () => {
  // For the wrong check character, the first 17 digits give a weighted sum of 167, and 167 mod 11
  // is 2, which calls for X; the final 1 therefore fails. The lower-case case has the right
  // letter, so it shows that only the capital is accepted.
  it.each([
    ['a name of blanks', 'profile-name', '   ', '不能为空'],
    ['an empty address', 'profile-address', '', '不能为空'],
    ['an empty bank', 'profile-bankName', ' ', '不能为空'],
    ['an empty card number', 'profile-cardNumber', '', '不能为空'],
    ['17 ID-card characters', 'profile-idCard', VALID_ID.slice(0, 17), '请输入正确的身份证号码'],
    ['a wrong check character', 'profile-idCard', '110105194912310021', '请输入正确的身份证号码'],
    ['a lower-case x', 'profile-idCard', '11010519491231002x', '请输入正确的身份证号码'],
  ])('%s fails with its message under the row, toasts "请填入信息" and sends nothing', async (_case, row, text, message) => {
    const props = await mountFirst();
    // Everything valid goes in first and then one row is spoilt. In the other order the filling
    // could overwrite the bad value, and the message could not be pinned on that row.
    await fillValid();
    await fireEvent.changeText(screen.getByTestId(row), text);
    await submit();
    expect(screen.getByTestId(`${row}-error`)).toHaveTextContent(message);
    expect(screen.getByText('请填入信息')).toBeTruthy();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('no row is checked while typing; a region not picked fails with "不能为空"', async () => {
    await mountFirst({ openRegionPicker: regionPicker(null) });
    await fireEvent.changeText(screen.getByTestId('profile-name'), '   ');
    // A name of blanks fails on submit, so the missing message here shows that typing alone starts
    // no check.
    expect(screen.queryByTestId('profile-name-error')).toBeNull();
    // Filling the rows asks the region picker too, but this one is cancelled, which leaves the
    // region as the one row without a value.
    await fillValid();
    await submit();
    expect(screen.getByTestId('profile-region-error')).toHaveTextContent('不能为空');
    expect(screen.getByTestId('profile-region')).toHaveTextContent('请选择省市区');
  });

  it('the ID-card field takes at most 18 characters', async () => {
    await mountFirst();
    expect(screen.getByTestId('profile-idCard').props.maxLength).toBe(18);
  });

  it('passes with blanks around the name and hands the values over as typed, sex 1 and the picked region', async () => {
    const props = await mountFirst();
    await fillValid();
    await submit();
    expect(screen.queryByText('请填入信息')).toBeNull();
    // Nothing here touches the sex radios or the doctor type, so both 1s are the form's starting
    // values. The two nulls show that neither picture is required for the first form to be sent.
    expect(props.onSubmit).toHaveBeenCalledWith({
      values: expect.objectContaining({ name: ' 张三 ', sex: 1, ...sichuan, regionText: '四川省成都市武侯区', doctorType: 1 }),
      qualification: null,
      avatar: null,
    });
  });

  it.each([
    ['女', 'profile-sex-2', 2],
    ['男', 'profile-sex-1', 1],
  ])('the radio %s (%s) sets sex %i', async (_label, radio, sex) => {
    const props = await mountFirst();
    await fillValid();
    // Moves the choice to 2 first. The form starts at 1, so without this step the case for 男 would
    // pass even if its radio did nothing.
    await fireEvent.press(screen.getByTestId('profile-sex-2'));
    await fireEvent.press(screen.getByTestId(radio));
    await submit();
    expect(props.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ values: expect.objectContaining({ sex }) }));
  });

  it('a region without a district shows province and city joined', async () => {
    // The null district must drop out of the joined text; the picker confirms at once, so pressing
    // the row is enough.
    await mountFirst({ openRegionPicker: regionPicker({ province: '四川省', city: '成都市', district: null }) });
    await fireEvent.press(screen.getByTestId('profile-region-row'));
    await flush(20);
    expect(screen.getByTestId('profile-region')).toHaveTextContent('四川省成都市');
  });
});

describe('the doctor type and the clinic', () => {
  // Opens a row's picker, taps an entry of its first column, counted from 0, and confirms. It
  // waits until no overlay is open, since a following pick would otherwise meet the sheet of the
  // previous one.
  async function pickRow(rowTestID: string, index: number) {
    await fireEvent.press(screen.getByTestId(rowTestID));
    await flush(20);
    await fireEvent.press(screen.getByTestId(`picker-column-0-row-${index}`));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
  }

  it('a partner sees no doctor rows', async () => {
    await mountFirst({ kind: 'partner' });
    expect(screen.queryByTestId('profile-hospital')).toBeNull();
    expect(screen.queryByTestId('profile-doctorType')).toBeNull();
  });

  // The type sent is the row index plus one: row 1 sends 2 and row 2 sends 3, while the untouched
  // row 0, 联盟医生, stands for 1.
  it.each([
    [1, '坐诊医生', 2],
    [2, ' 护 士 ', 3],
  ])('choosing row %i shows "%s" and the clinic row; the type sent is %i', async (row, text, type) => {
    const props = await mountFirst();
    expect(screen.getByTestId('profile-doctorType')).toHaveTextContent('联盟医生');
    expect(screen.queryByTestId('profile-clinic')).toBeNull();
    await pickRow('profile-doctorType-row', row);
    // Reads the raw child because `toHaveTextContent` normalises white space and so could not
    // vouch for the blanks in ' 护 士 '.
    expect(screen.getByTestId('profile-doctorType').props.children).toBe(text);
    await pickRow('profile-clinic-row', 0);
    expect(screen.getByTestId('profile-clinic')).toHaveTextContent('青禾社区诊所');
    await fillValid();
    await submit();
    expect(props.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ values: expect.objectContaining({ doctorType: type, clinic: expect.objectContaining({ agencyId: 'ag-1' }) }) }),
    );
  });

  it('a clinic chosen before the type went back to 联盟医生 stays chosen, its row hidden', async () => {
    const props = await mountFirst();
    await pickRow('profile-doctorType-row', 1);
    await pickRow('profile-clinic-row', 0);
    // Going back to row 0 hides the clinic row but does not clear the choice, so the submitted
    // values carry `doctorType` 1 together with a clinic.
    await pickRow('profile-doctorType-row', 0);
    expect(screen.queryByTestId('profile-clinic')).toBeNull();
    await fillValid();
    await submit();
    expect(props.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ values: expect.objectContaining({ doctorType: 1, clinic: expect.objectContaining({ agencyName: '青禾社区诊所' }) }) }),
    );
  });

  // The clinic is checked ahead of the rows: nothing is typed here, yet only the clinic toast
  // appears and the name row shows no message. A chosen clinic that has no id counts as no choice.
  it.each([
    ['no clinic chosen', null],
    ['a clinic without an id', new RelationDoctorItemModel({ agencyId: '', agencyName: '无编号诊所' })],
  ])('坐诊医生 with %s: "请选择关联诊所!" and no row messages, even with every row empty', async (_case, clinic) => {
    const props = await mountFirst({ loadClinics: jest.fn(async () => (clinic ? [clinic] : [])) });
    await pickRow('profile-doctorType-row', 1);
    // With an empty list there is no picker to choose from, so the pick is made only when the case
    // supplies a clinic.
    if (clinic) await pickRow('profile-clinic-row', 0);
    await submit();
    expect(screen.getByText('请选择关联诊所!')).toBeTruthy();
    expect(screen.queryByTestId('profile-name-error')).toBeNull();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  // The refusal rejects with a plain string, and that same string is what the toast must show; an
  // empty list resolves normally and gets the form's own text.
  it.each([
    ['an empty list', '无关联诊所', async () => []],
    ['a refusal', '诊所列表不可用', async () => Promise.reject('诊所列表不可用')],
  ])('%s toasts "%s" and opens no picker', async (_case, text, loadClinics) => {
    await mountFirst({ loadClinics: jest.fn(loadClinics) });
    // The clinic row is hidden for the starting type, so the type has to change before the row can
    // be pressed.
    await pickRow('profile-doctorType-row', 1);
    await fireEvent.press(screen.getByTestId('profile-clinic-row'));
    await flush(20);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // The loading card must be gone after both outcomes, including the rejected one.
    expect(screen.queryByTestId('loading_card')).toBeNull();
  });
});

describe('the image slot', () => {
  it('a pick shows the picture with its delete mark and hides the target; a delete shows the target again', async () => {
    await mountFirst();
    await fireEvent.press(screen.getByTestId('profile-qualification-target'));
    await flush(20);
    expect(screen.queryByTestId('profile-qualification-target')).toBeNull();
    expect(screen.getByTestId('profile-qualification-picked')).toBeTruthy();
    // The slot holds a single picture: once it is filled, no add cell is offered beside it.
    expect(screen.queryByTestId('picture-add-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(screen.getByTestId('profile-qualification-target')).toBeTruthy();
  });

  it.each([
    ['a cancelled pick', async () => null],
    ['a picker error', async () => Promise.reject(new Error('refused'))],
  ])('%s leaves the slot as it was', async (_case, pickPicture) => {
    const props = await mountFirst({ pickPicture: jest.fn(pickPicture) });
    await fireEvent.press(screen.getByTestId('profile-avatar-target'));
    await flush(20);
    expect(screen.getByTestId('profile-avatar-target')).toBeTruthy();
    // Submitting afterwards shows that the failed pick has not blocked the form, which goes out
    // with a null avatar.
    await fillValid();
    await submit();
    expect(props.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ avatar: null }));
  });

  it('both pictures are handed over, each from its own slot', async () => {
    // The mock gives its pictures in call order, so the qualification slot must be pressed first.
    // If the slots shared their state or were swapped, the names would not match below.
    const pick = jest.fn().mockResolvedValueOnce(picture('cert.png')).mockResolvedValueOnce(picture('me.png'));
    const props = await mountFirst({ pickPicture: pick });
    await fireEvent.press(screen.getByTestId('profile-qualification-target'));
    await flush(20);
    await fireEvent.press(screen.getByTestId('profile-avatar-target'));
    await flush(20);
    await fillValid();
    await submit();
    expect(props.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ qualification: picture('cert.png'), avatar: picture('me.png') }));
  });
});

/**
 * Both slots number their delete marks from 0, so the same test id occurs more than once;
 * searching within one slot picks the right mark.
 */
const deleteMark = (slot: string) => within(screen.getByTestId(`${slot}-stored`)).getByTestId('picture-delete-0');

/**
 * A complete stored profile except for the bank card: that list is empty, which is why the tests
 * expecting a successful submit type the bank name and card number first.
 */
const stored = (over: Partial<InformationPerfectModel> = {}) =>
  new InformationPerfectModel({
    id: 'd-6', doctorName: '钱驳', idCard: VALID_ID, sex: 1, province: '浙江省', city: '杭州市', region: '西湖区',
    address: '文三路 90 号', hospitalClinicName: '青禾社区诊所', doctorHeadUrl: 'http://files/head.png',
    idCardFront: 'http://files/front.png', idCardBack: 'http://files/back.png',
    doctorFileDtoList: [], bankCardVoList: [], ...over,
  });

function mountUpdate(over: Partial<UpdataInformationPercectViewProps> = {}) {
  const props: UpdataInformationPercectViewProps = {
    kind: 'doctor', title: '认证', profile: stored(), status: 1, onReload: jest.fn(),
    pickPicture: jest.fn(async () => picture('front2.png')), onSubmit: jest.fn(async () => {}), ...over,
  };
  // Feeds the form its profile. Pushing a new value re-renders the mounted form with changed
  // props, which a second mount could not imitate because it would start with fresh rows.
  const profiles = new BehaviorSubject<InformationPerfectModel | null>(null);
  const Screen = () => <UpdataInformationPercectView {...props} profile={useStream(profiles, null)} />;
  // Pushes the profile before the harness is rendered, so the form has it from the start; the
  // `profile` in `props` is overridden by the stream's value.
  const view = (profile: InformationPerfectModel | null) => {
    profiles.next(profile);
    return <NavHarness screens={{ [RouteNames.updataInformationPercect]: Screen }} />;
  };
  return { props, view, profiles };
}

describe('the update form', () => {
  it('fills its rows from the stored profile once: a later profile never wipes what was typed', async () => {
    const { view, profiles } = mountUpdate();
    await render(view(stored()));
    await flush(20);
    expect(screen.getByTestId('profile-name').props.value).toBe('钱驳');
    expect(screen.getByTestId('profile-region')).toHaveTextContent('浙江省杭州市西湖区');
    await fireEvent.changeText(screen.getByTestId('profile-name'), '钱改');
    await act(async () => profiles.next(stored({ doctorName: '另一个名字', address: '别处' })));
    await flush(20);
    expect(screen.getByTestId('profile-name').props.value).toBe('钱改');
    // The address was never edited and still keeps its first value, so the later profile is
    // ignored for untouched rows as well as typed ones.
    expect(screen.getByTestId('profile-address').props.value).toBe('文三路 90 号');
  });

  // Each profile lacks exactly one thing. No bank details are typed either, so the toast for sex
  // or ID picture does not wait for those rows to be filled.
  it.each([
    ['a profile without sex', '请选择性别', stored({ sex: null })],
    ['a profile without the ID back', '请上传身份证图片', stored({ idCardBack: null })],
    ['a profile without the ID front', '请上传身份证图片', stored({ idCardFront: null })],
  ])('%s: "%s", nothing handed over', async (_case, text, profile) => {
    const { props, view } = mountUpdate();
    await render(view(profile));
    await flush(20);
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('a deleted stored ID front must be picked again; the new picture is handed over, the stored back kept', async () => {
    const { props, view } = mountUpdate();
    await render(view(stored()));
    await flush(20);
    await fireEvent.press(deleteMark('profile-id-front'));
    // This first submit has to fail: the deleted picture no longer counts, although the profile
    // passed in still has its address.
    await submit();
    expect(screen.getByText('请上传身份证图片')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-id-front-target'));
    await flush(20);
    await fireEvent.changeText(screen.getByTestId('profile-bankName'), '工商银行');
    await fireEvent.changeText(screen.getByTestId('profile-cardNumber'), '6222');
    await submit();
    // The front is sent as a new file with its stored address null; the untouched back is sent as
    // its stored address alone.
    expect(props.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ idCardFront: picture('front2.png'), storedFront: null, storedBack: 'http://files/back.png' }),
    );
  });

  it('shows no avatar row, no doctor type and no clinic; the button reads the title', async () => {
    const { view } = mountUpdate();
    await render(view(stored()));
    await flush(20);
    expect(screen.queryByText('用户头像：')).toBeNull();
    expect(screen.queryByTestId('profile-doctorType')).toBeNull();
    expect(screen.getByTestId('profile-submit')).toHaveTextContent('认证');
  });
});

describe('the correction form', () => {
  it('starts with the stored pictures; deleting them hands their addresses over as deleted', async () => {
    const onSubmit = jest.fn(async () => {});
    // Gives the qualification slot a stored picture, which the shared profile lacks; the avatar's
    // comes from `doctorHeadUrl`.
    const profile = stored({ doctorFileDtoList: [new FileDtoListItemModel({ fileUrl: 'http://files/cert.png' })] });
    const Screen = () => (
      <ModifyInformationPerfectView kind="doctor" profile={profile} status={1} onReload={jest.fn()}
        pickPicture={jest.fn(async () => null)} openRegionPicker={regionPicker(null)} onSubmit={onSubmit} />
    );
    await render(<NavHarness screens={{ [RouteNames.modifyInformationPerfect]: Screen }} />);
    await flush(20);
    expect(screen.getByTestId('profile-region')).toHaveTextContent('浙江省杭州市西湖区');
    await fireEvent.press(deleteMark('profile-qualification'));
    await fireEvent.press(deleteMark('profile-avatar'));
    expect(screen.getByTestId('profile-qualification-target')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('profile-bankName'), '工商银行');
    await fireEvent.changeText(screen.getByTestId('profile-cardNumber'), '6222');
    await submit();
    // The order of `deletedUrls` matters in this comparison: the certificate comes before the head
    // picture. No replacements are picked, so both new pictures are null.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ deletedUrls: ['http://files/cert.png', 'http://files/head.png'], qualification: null, avatar: null }),
    );
  });
});

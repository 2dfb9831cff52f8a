/*
 * Opens the clock-in screen from a small home screen in a navigation harness and checks what it
 * sends, shows and leaves on the stack. The location service and the camera are replaced by mocks:
 * a subject pushes location results when a test asks for them, and queued files stand for taken
 * photos. Upload and post are spied on the ApiUtils prototype, which also catches the instance the
 * screen builds itself. A typical test opens, locates, fills, takes photos and submits in that
 * order, then compares arguments, toasts and start/stop counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';
import type { LocationResult } from '@platform/location';
import { ClockInRoute } from '@routes/clock_in/clock_in_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';

// The location service and the camera, driven by the tests.
jest.mock('@platform/location', () => {
  // Jest hoists this factory above the imports, so it cannot use an imported Subject and has to
  // load rxjs inside.
  const { Subject } = jest.requireActual('rxjs');
  const results = new Subject();
  const calls = { start: 0, stop: 0 };
  // The two underscored entries are handles for the tests: the call counters and the subject
  // behind the results the screen subscribes to.
  return {
    __calls: calls,
    __results: results,
    location: {
      requestPermission: async () => true,
      setApiKey: () => undefined,
      setOptions: () => undefined,
      start: () => void calls.start++,
      stop: () => void calls.stop++,
      results: results.asObservable(),
    },
  };
});
jest.mock('@platform/image_picker', () => ({ imagePicker: { takePhoto: jest.fn(), pickImage: jest.fn() } }));

/* eslint-disable @typescript-eslint/no-require-imports */
const located = require('@platform/location') as { __calls: { start: number; stop: number }; __results: { next(r: LocationResult): void } };
const camera = require('@platform/image_picker').imagePicker as { takePhoto: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const hidden = { includeHiddenElements: true };
const ok = (data: unknown) => BaseResp.fromJson({ code: 200, msg: 'ok', data });

/**
 * Gives the stack an entry below the clock-in screen, so that going back after a success can be
 * seen in stackNames.
 */
function Home({ navigation }: { navigation: { navigate(n: string): void } }) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate(RouteNames.clockIn)}>
      <Text>home</Text>
    </Pressable>
  );
}

let upload: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  // The counters are plain numbers in a module shared by all tests, and restoring mocks does not
  // reset them.
  located.__calls.start = 0;
  located.__calls.stop = 0;
  // Also drops queued photos that an earlier test did not use up.
  camera.takePhoto.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied without a result of its own, so a test that uploads photos has to set one.
  upload = jest.spyOn(ApiUtils.prototype, 'getUploadFileNetHttp');
  post = jest.spyOn(ApiUtils.prototype, 'getClockinNet').mockResolvedValue(ok(null));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await render(<NavHarness screens={{ home: Home, [RouteNames.clockIn]: ClockInRoute }} />);
  await fireEvent.press(screen.getByTestId('open'));
  await flush();
}

async function locate() {
  // From this result the screen is expected to build the place "天童南路/宁波市", street before city, and
  // to send the coordinates as strings.
  await act(async () => located.__results.next({ address: '浙江省宁波市鄞州区天童南路588号', city: '宁波市', street: '天童南路', latitude: 29.8683, longitude: 121.544 }));
}

async function fill(content: string, remark: string) {
  await fireEvent.changeText(screen.getByTestId('clock_in_content'), content);
  await fireEvent.changeText(screen.getByTestId('clock_in_remark'), remark);
}

async function takePhotos(n: number) {
  // The first photo is taken through the large tile, later ones through the grid's add cell, whose
  // id carries the number of photos already held. For n = 3 the presses go to clock_in_add_photo,
  // picture-add-1 and picture-add-2.
  for (let i = 0; i < n; i++) {
    camera.takePhoto.mockResolvedValueOnce({ uri: `file:///p${i}.jpg`, name: `p${i}.jpg`, type: 'image/jpeg' });
    await fireEvent.press(screen.getByTestId(i === 0 ? 'clock_in_add_photo' : `picture-add-${i}`));
    await flush();
  }
}

const submit = async () => {
  await fireEvent.press(screen.getByTestId('clock_in_submit', hidden));
  await flush();
};

describe('the clock-in checks', () => {
  it.each([
    ['both empty', '', '', ['clock_in_content_error', 'clock_in_remark_error']],
    ['a blank content', '   ', '无', ['clock_in_content_error']],
    ['an empty remark', '走访', '', ['clock_in_remark_error']],
  ])('%s: "不能为空!" under the field, "请填入信息", locating restarted, nothing sent', async (_n, content, remark, errors) => {
    await open();
    await locate();
    await fill(content, remark);
    await submit();
    // Both ids are checked in each case, so an error under the wrong field fails the test as well.
    for (const id of ['clock_in_content_error', 'clock_in_remark_error']) {
      expect(screen.queryByTestId(id) !== null).toBe(errors.includes(id));
    }
    expect(screen.getAllByText('不能为空!')).toHaveLength(errors.length);
    expect(toastTexts()).toEqual(['请填入信息']);
    // The second start comes from the restart after failed checks. The screen is still open here,
    // so the one stop is not caused by leaving it.
    expect(located.__calls).toEqual({ start: 2, stop: 1 });
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('without a location result: sent at once with an empty place and no coordinates, locating left running', async () => {
    upload.mockResolvedValue(ok('http://h/0.png'));
    await open();
    // A result with this errorCode and no coordinates is not taken as a fix: the locating text
    // stays, and the post goes out with nulls.
    await located.__results.next({ errorCode: 62 });
    expect(screen.getByTestId('clock_in_place', hidden).props.children).toBe('正在定位，请稍候');
    await fill('走访', '无');
    await takePhotos(1);
    await submit();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('走访', '无', '', null, null, { clockInUrl: 'http://h/0.png ' });
    expect(toastTexts()).toEqual(['打卡成功!']);
    // Only failed checks restart locating, so a valid submission leaves the start count at 1.
    expect(located.__calls).toEqual({ start: 1, stop: 1 });
  });

  it('with the coordinates of a result that has no address (the browser): sent with them and an empty place', async () => {
    await open();
    await act(async () => located.__results.next({ latitude: 30.25, longitude: 120.17, address: '', city: '', street: '', errorCode: 0 }));
    // An empty place is a result, unlike null, so the locating text gives way to a blank.
    expect(screen.getByTestId('clock_in_place', hidden).props.children).toBe('');
    await fill('走访', '无');
    await submit();
    // Longitude is passed before latitude, the reverse of the order in the result above.
    expect(post).toHaveBeenCalledWith('走访', '无', '', '120.17', '30.25', { clockInUrl: '' });
  });

  it('a failed photo upload fails the clock-in: a toast, the card closed, nothing posted', async () => {
    // The second upload resolves to null instead of rejecting, and that has to count as a failure
    // too.
    upload.mockResolvedValueOnce(ok('http://h/a.png')).mockResolvedValueOnce(null);
    await open();
    await locate();
    await fill('走访', '无');
    await takePhotos(2);
    await submit();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['照片上传失败，请重试']);
    expect(stackNames()).toEqual(['home', RouteNames.clockIn]);
  });
});

describe('the clock-in sent', () => {
  it.each([
    [0, ''],
    [1, 'http://h/0.png '],
    [3, 'http://h/0.png ,http://h/1.png ,http://h/2.png '],
  ])('with %i photos carries "clockInUrl" %j, the place and the coordinates', async (n, clockInUrl) => {
    upload.mockImplementation(async ({ multipartFile }: { multipartFile: { name: string } }) => ok(`http://h/${multipartFile.name[1]}.png`));
    await open();
    await locate();
    // The spaces around the content are expected in the post unchanged: the entry is sent
    // untrimmed.
    await fill(' 走访 ', '无');
    await takePhotos(n);
    if (n === 3) expect(screen.queryByTestId('picture-add-3')).toBeNull();
    await submit();
    expect(post).toHaveBeenCalledWith(' 走访 ', '无', '天童南路/宁波市', '121.544', '29.8683', { clockInUrl });
    expect(toastTexts()).toEqual(['打卡成功!']);
    expect(stackNames()).toEqual(['home']);
    expect(located.__calls).toEqual({ start: 1, stop: 1 });
  });

  it('after a failed post, the next submission sends only its own uploads', async () => {
    // Numbers every upload, so an address left over from the first attempt would show up in the
    // second post.
    let serial = 0;
    upload.mockImplementation(async () => ok(`http://h/u${serial++}.png`));
    post.mockRejectedValueOnce('打卡失败').mockResolvedValueOnce(ok(null));
    await open();
    await locate();
    await fill('走访', '无');
    await takePhotos(1);
    await submit();
    expect(toastTexts()).toEqual(['打卡失败']);
    expect(stackNames()).toEqual(['home', RouteNames.clockIn]);
    // Nothing is entered again: the text and the photo survive the failed post, and the photo is
    // uploaded a second time.
    await submit();
    expect(post.mock.calls.map((c) => c[5])).toEqual([{ clockInUrl: 'http://h/u0.png ' }, { clockInUrl: 'http://h/u1.png ' }]);
  });

  it('deleting photos: the add cell comes back, and after the last the large tile', async () => {
    await open();
    await takePhotos(3);
    // After each deletion the next photo moves to index 0, so pressing the same id three times
    // empties the list.
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(screen.getByTestId('picture-add-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(screen.getByTestId('clock_in_add_photo')).toBeTruthy();
  });
});

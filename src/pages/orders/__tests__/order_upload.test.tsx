/*
 * Covers the order upload from the encoded text up to the screen. The first group calls the pure
 * helpers with hand-made upload replies; the second renders UploadDataView with fake pickers,
 * upload and record functions and drives it by test ids. Its tests share a queue of picks and a
 * replaceable upload mock, both renewed before each test, so a test queues its files before it
 * presses a picker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventBus, ProductContentEvent } from '@common/event_bus';
import { showToast } from '@common/toast';
import { BaseResp } from '@models/base_resp';
import { materialEntry, orderUpDataOf, UPLOAD_FAILED_TEXT, uploadMaterial } from '@pages/orders/order_upload';
import { gridCells, UploadDataView } from '@routes/orders/upload_data_route';
import { NavHarness } from '@test/support/nav_harness';

const ok = (url: unknown) => BaseResp.fromJson({ code: 200, msg: 'ok', data: url });
const file = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'application/octet-stream' });

describe('the material text', () => {
  it.each([
    [[materialEntry('a.pdf', 'u1'), materialEntry('b.jpg', 'u2')], '%5B%7B%22name%22:%22a.pdf%22,%22url%22:%22u1%22%7D,%7B%22name%22:%22b.jpg%22,%22url%22:%22u2%22%7D%5D'],
    [[], '%5B%5D'],
    [[materialEntry('资 料 1.png', 'http://h/f 1')], '%5B%7B%22name%22:%22%E8%B5%84%E6%96%991.png%22,%22url%22:%22http://h/f1%22%7D%5D'],
    [[materialEntry('a"b\\c.pdf', 'u')], '%5B%7B%22name%22:%22a%5C%22b%5C%5Cc.pdf%22,%22url%22:%22u%22%7D%5D'],
  ])('%j is sent as %p', (entries, sent) => {
    expect(orderUpDataOf(entries)).toBe(sent);
    // Decoding must give valid JSON again, which matters most for the name holding a quote and a
    // backslash.
    expect(JSON.parse(decodeURIComponent(sent))).toHaveLength(entries.length);
  });

  it('takes the entries in the order the uploads completed', async () => {
    // The files go in as a, b, c but finish after 30, 5 and 15 ms, so the expected order is b, c,
    // a.
    const delays: Record<string, number> = { 'a.pdf': 30, 'b.png': 5, 'c.png': 15 };
    const entries = await uploadMaterial([file('a.pdf'), file('b.png'), file('c.png')], (f) =>
      new Promise((r) => setTimeout(() => r(ok(`http://h/${f.name}`)), delays[f.name])),
    );
    expect(entries).toEqual([materialEntry('b.png', 'http://h/b.png'), materialEntry('c.png', 'http://h/c.png'), materialEntry('a.pdf', 'http://h/a.pdf')]);
  });

  it.each([
    ['a failed upload', null],
    ['a reply without an address', ok(null)],
    ['an empty address', ok('')],
    ['an address that is no text', ok({ url: 'x' })],
    ['a refused upload', BaseResp.fromJson({ code: 500, msg: 'no', data: 'http://h/x' })],
  ])('%s fails the whole', async (_, reply) => {
    // Only b.png gets the bad reply; a.png succeeds, and the call must still reject as a whole
    // instead of returning one entry.
    await expect(uploadMaterial([file('a.png'), file('b.png')], async (f) => (f.name === 'b.png' ? reply : ok('http://h/a')))).rejects.toThrow(UPLOAD_FAILED_TEXT);
  });
});

describe('the upload screen', () => {
  // Both pickers take from the front of this one queue, so files must be pushed in the order of
  // the taps. An empty queue yields null, which stands for a cancelled pick.
  const picks: (ReturnType<typeof file> | null)[] = [];
  const pickDocument = jest.fn(async () => picks.shift() ?? null);
  const pickPicture = jest.fn(async () => picks.shift() ?? null);
  const record = jest.fn(async (_id: string | null, _data: string) => ({}));
  const onSaved = jest.fn();
  type Upload = (f: { name: string }) => Promise<BaseResp | null>;
  let upload = jest.fn<ReturnType<Upload>, Parameters<Upload>>(async (f) => ok(`http://h/files/${f.name}`));

  beforeEach(() => {
    picks.length = 0;
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so upload is built anew here;
    // otherwise the failing version set by one test would stay for the next.
    upload = jest.fn<ReturnType<Upload>, Parameters<Upload>>(async (f) => ok(`http://h/files/${f.name}`));
  });

  // Reads the variable upload when it renders, so a test that swaps the mock has to do so before
  // mount.
  function Screen() {
    return <UploadDataView orderId="o-104" pickDocument={pickDocument} pickPicture={pickPicture} upload={upload} record={record} onSaved={onSaved} />;
  }

  async function mount() {
    await render(<NavHarness screens={{ upload: Screen }} />);
    await act(async () => {});
  }

  // The first name goes to the document button, the others to picture cells. With three names, the
  // second is picked through the placeholder and the third through picture-add-1, the add cell
  // that follows the one picture already there.
  async function choose(...names: string[]) {
    picks.push(...names.map(file));
    await fireEvent.press(screen.getByTestId('upload_doc_button'));
    for (let i = 1; i < names.length; i++) {
      // queryByTestId returns null where getByTestId would throw, so the placeholder is tried
      // first and the numbered add cell is the fallback.
      const add = screen.queryByTestId('upload_picture_placeholder') ?? screen.getByTestId(`picture-add-${i - 1}`);
      await fireEvent.press(add);
    }
    await act(async () => {});
  }

  it('lists the grid cells with an add cell for one or two pictures only', () => {
    // A null in the result marks the add cell: one picture gives two cells, two give three, and
    // three fill the grid. No pictures give an empty list, since the screen then shows its
    // placeholder instead.
    const p = [file('1.png'), file('2.png'), file('3.png')];
    expect(gridCells([])).toEqual([]);
    expect(gridCells(p.slice(0, 1))).toEqual([p[0], null]);
    expect(gridCells(p.slice(0, 2))).toEqual([p[0], p[1], null]);
    expect(gridCells(p)).toEqual(p);
  });

  it('with nothing chosen toasts "请选择文件或图片" and sends nothing', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('upload_save'));
    expect(showToast).toHaveBeenCalledWith('请选择文件或图片');
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled document pick toasts "请选择正确的格式文档!"', async () => {
    await mount();
    // Nothing was queued, so this pick resolves to null.
    await fireEvent.press(screen.getByTestId('upload_doc_button'));
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith('请选择正确的格式文档!');
    expect(pickDocument).toHaveBeenCalledTimes(1);
  });

  it('uploads the document and two pictures, records them, reloads the order lists and closes', async () => {
    const tags: string[] = [];
    // Subscribes before the screen is mounted, so an event fired during the save is not missed.
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => tags.push(e.str));
    await mount();
    await choose('合同.pdf', 'p1.png', 'p2.png');
    expect(screen.getByTestId('upload_doc_name').props.children).toBe('合同.pdf');
    expect(screen.getByTestId('picture-add-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('upload_save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['合同.pdf', 'p1.png', 'p2.png']);
    // The first call's arguments: the order id, then the encoded list, which is decoded below so
    // that the check does not depend on the escaping.
    const [id, data] = record.mock.calls[0];
    expect(id).toBe('o-104');
    expect(JSON.parse(decodeURIComponent(data))).toEqual([
      { name: '合同.pdf', url: 'http://h/files/合同.pdf' },
      { name: 'p1.png', url: 'http://h/files/p1.png' },
      { name: 'p2.png', url: 'http://h/files/p2.png' },
    ]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    await waitFor(() => expect(tags).toEqual(['orderUploadFile']));
    sub.unsubscribe();
  });

  it('a failed upload records nothing, toasts the failure and keeps the choices', async () => {
    // The document uploads but the picture's reply is null, so the test also shows that a partial
    // success is not recorded.
    upload = jest.fn<ReturnType<Upload>, Parameters<Upload>>(async (f) => (f.name === 'p1.png' ? null : ok(`http://h/files/${f.name}`)));
    await mount();
    await choose('合同.pdf', 'p1.png');
    await fireEvent.press(screen.getByTestId('upload_save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT));
    expect(record).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload_doc_name').props.children).toBe('合同.pdf');
    expect(screen.getByTestId('picture-image-0')).toBeTruthy();
  });

  it('a refused record toasts the server\'s message and stays', async () => {
    // Rejects with a plain string, not an Error, and for one call only; the toast must show that
    // string unchanged.
    record.mockRejectedValueOnce('订单当前状态不可进行此操作');
    await mount();
    await choose('合同.pdf');
    await fireEvent.press(screen.getByTestId('upload_save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单当前状态不可进行此操作'));
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('three pictures leave no add cell; removing one brings it back, removing all the placeholder', async () => {
    await mount();
    // Queues the files directly because choose would spend the first name on the document.
    picks.push(file('1.png'), file('2.png'), file('3.png'));
    await fireEvent.press(screen.getByTestId('upload_picture_placeholder'));
    // Lets the pick's promise settle so that the new picture and its add cell are rendered before
    // the next press.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('picture-add-1'));
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('picture-add-2'));
    await act(async () => {});
    expect(screen.queryByTestId(/^picture-add-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(screen.getByTestId('picture-add-2')).toBeTruthy();
    // The remaining pictures move up after each removal, so index 0 is pressed again until none is
    // left.
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(screen.getByTestId('upload_picture_placeholder')).toBeTruthy();
  });
});


/*
 * Checks the clock-in form's helpers without rendering anything: the required text, the photo
 * cells, the address text, the clock and the photo upload. The upload function is passed in as a
 * parameter, so the tests decide when each photo is answered and with what.
 */
import { BaseResp } from '@models/base_resp';
import { clockText, joinPhotoAddresses, photoCells, PhotoUploadError, requiredField, uploadPhotos } from '@pages/clock_in/clock_in_form';
import type { PickedFile } from '@platform/image_picker';

const photo = (n: number): PickedFile => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });
const resp = (data: unknown, code = 200) => BaseResp.fromJson({ code, msg: 'ok', data });

describe('the clock-in form', () => {
  it.each([
    ['', '不能为空!'],
    ['   ', '不能为空!'],
    [' 走访 ', undefined],
  ])('field %j gives %j', (text, message) => {
    expect(requiredField(text)).toBe(message);
  });

  // The add cell is the null in the list: one photo gives the photo plus null, two cells, while
  // three photos fill the limit and leave no null. An empty list gives no cells at all, not a lone
  // add cell.
  it.each([
    [0, 0],
    [1, 2],
    [2, 3],
    [3, 3],
  ])('%i photos give %i cells, an add cell while fewer than three', (n, cells) => {
    const list = photoCells(Array.from({ length: n }, (_, i) => photo(i)));
    expect(list).toHaveLength(cells);
    expect(list.includes(null)).toBe(n === 1 || n === 2);
  });

  // Each address is followed by a space, the last one included, and the comma comes after that
  // space.
  it.each([
    [[], ''],
    [['http://h/a.png'], 'http://h/a.png '],
    [['http://h/a.png', 'http://h/b.png', 'http://h/c.png'], 'http://h/a.png ,http://h/b.png ,http://h/c.png '],
  ])('photo addresses %j are sent as %j', (addresses, text) => {
    expect(joinPhotoAddresses(addresses)).toBe(text);
  });

  it('the clock shows the local time to the second', () => {
    // Date counts months from 0, so 11 is December; hour 9 and minute 5 show the padding to two
    // digits.
    expect(clockText(new Date(2026, 11, 20, 9, 5, 33))).toBe('2026-12-20 09:05:33');
  });
});

describe('uploadPhotos', () => {
  it('uploads all at once and keeps the order of the photos, not of the replies', async () => {
    const started: string[] = [];
    const upload = (p: PickedFile) => {
      started.push(p.name);
      // The first photo answers after 30 ms and the second after 1 ms, so a list built in order of
      // arrival would come out reversed.
      const delay = p.name === 'p0.jpg' ? 30 : 1;
      return new Promise<BaseResp>((ok) => setTimeout(() => ok(resp(`http://h/${p.name}`)), delay));
    };
    const addresses = await uploadPhotos([photo(0), photo(1)], upload);
    expect(started).toEqual(['p0.jpg', 'p1.jpg']);
    expect(addresses).toEqual(['http://h/p0.jpg', 'http://h/p1.jpg']);
  });

  // The replies are functions, so the rejected promise is created only when the upload asks for
  // it.
  it.each<[string, () => Promise<BaseResp | null>]>([
    ['no envelope', async () => null],
    ['a refusal', async () => resp(null, 500)],
    ['no address', async () => resp('')],
    ['a failed request', async () => Promise.reject(new Error('data parsing exception...'))],
  ])('one photo with %s fails them all', async (_name, second) => {
    const upload = (p: PickedFile) => (p.name === 'p1.jpg' ? second() : Promise.resolve(resp('http://h/x.png')));
    await expect(uploadPhotos([photo(0), photo(1)], upload)).rejects.toEqual(new PhotoUploadError(1));
  });
});

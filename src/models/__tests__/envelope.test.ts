/*
 * Pins down with fixed examples how the reply envelope, the page objects and the array wrapper
 * read JSON, and how `BaseResps` writes itself. Most tables pair an input with what `toJson` or
 * `toString` must give; the rejection tables expect `RecordParseError`. Absent keys come back as
 * null throughout, while a wrong type fails the read instead of being converted.
 */
import { BaseResp } from '@models/base_resp';
import { RecordParseError } from '@models/record';
import { BaseResps } from '@test/model/test_model';

import { ItemList, PageA, PageB } from './record_schemas';

describe('BaseResp', () => {
  it.each([
    ['an empty object', {}, { code: null, msg: null, data: null }],
    ['a full reply', { code: 200, msg: 'ok', data: { b: 1, a: [2] } }, { code: 200, msg: 'ok', data: { b: 1, a: [2] } }],
    ['a real code', { code: 200.5, msg: null }, { code: 200.5, msg: null, data: null }],
    ['extra keys', { code: 1011, extra: 'x', data: 'text' }, { code: 1011, msg: null, data: 'text' }],
    ['an array payload', { data: [null, 1] }, { code: null, msg: null, data: [null, 1] }],
  ])('reads %s', (_case, json, written) => {
    // Unknown keys are dropped on the way: `extra: 'x'` goes in and only `code`, `msg` and `data`
    // come out. The payload itself passes through unchanged, whatever its shape.
    expect(BaseResp.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['the code as a string', { code: '200' }],
    ['the message as a number', { code: 200, msg: 5 }],
    ['null', null],
    ['an array', [{ code: 200 }]],
    ['a text', '{"code":200}'],
  ])('rejects %s', (_case, json) => {
    // The last case is valid JSON still in text form: the reader takes parsed values and does not
    // parse for the caller.
    expect(() => BaseResp.fromJson(json)).toThrow(RecordParseError);
  });

  it.each([
    [{ b: 1, a: 'x' }, '{"b":1,"a":"x"}'],
    [[1, { c: null }], '[1,{"c":null}]'],
    ['plain text', 'plain text'],
    [12.5, '12.5'],
    [false, 'false'],
    [null, 'null'],
  ])('gives the payload %p the text form %p', (data, textForm) => {
    // The text form covers the payload alone, without code or message. A text comes out bare, with
    // no quotes added; other values become compact JSON, so a null payload gives the four letters
    // `null`.
    expect(BaseResp.fromJson({ code: 200, msg: 'm', data }).toString()).toBe(textForm);
  });
});

describe('page objects', () => {
  it.each([
    ['no "records"', { total: 3 }, null],
    ['a null and an empty item', { records: [null, {}] }, [null, { desc: null, englishName: null, value: null }]],
    ['items in server order', { records: [{ value: 2 }, { value: 1 }] }, [
      { desc: null, englishName: null, value: 2 },
      { desc: null, englishName: null, value: 1 },
    ]],
  ])('reads a page with %s', (_case, json, records) => {
    // A null item keeps its place, whereas `{}` becomes a record with three null fields. Missing
    // `records` gives null, not an empty list.
    expect(PageA.fromJson(json).toJson().records).toEqual(records);
  });

  it.each([
    ['an item that is a number', { records: [5] }],
    ['"records" that is an object', { records: {} }],
    ['an item with a wrong-typed key', { records: [{ value: '2' }] }],
    ['"searchCount" as 1', { searchCount: 1 }],
    ['"orders" as an object', { orders: {} }],
  ])('rejects a page with %s', (_case, json) => {
    expect(() => PageA.fromJson(json)).toThrow(RecordParseError);
  });

  it('ignores "orders" in the key order without it', () => {
    // The same `orders: {}` that makes `PageA` fail is accepted here, because `PageB` has no such
    // key and so never checks its type.
    expect(PageB.fromJson({ orders: {}, current: 1 }).toJson()).toEqual({
      current: 1, pages: null, records: null, searchCount: null, size: null, total: null,
    });
  });
});

describe('array wrapper', () => {
  it.each([
    ['null', null, null],
    ['an empty array', [], []],
    ['a null and an item', [null, { desc: 'd' }], [null, { desc: 'd', englishName: null, value: null }]],
  ])('reads %s', (_case, json, records) => {
    expect(ItemList.fromJson(json).toJson()).toEqual({ records });
  });

  it.each([
    ['its own written form', new ItemList([]).toJson()],
    ['an array holding a text', ['x']],
    ['a number', 3],
  ])('rejects %s', (_case, json) => {
    // Reading and writing are not symmetric: `toJson` gives `{ records: [] }`, an object, while
    // `fromJson` wants the bare array.
    expect(() => ItemList.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('BaseResps', () => {
  it('writes its four keys in order and its text form without isSelected', () => {
    const row = new BaseResps({ titleId: 'home_route', value: 'home_route', icon: 'home_route', isSelected: false });
    expect(Object.entries(row.toJson())).toEqual([
      ['titleId', 'home_route'],
      ['value', 'home_route'],
      ['icon', 'home_route'],
      ['isSelected', false],
    ]);
    expect(row.toString()).toBe('{"titleId":"home_route","value":"home_route","icon":"home_route"}');
  });

  it('writes unset texts as null inside the quotes, unescaped texts as they are', () => {
    expect(new BaseResps().toString()).toBe('{"titleId":"null","value":"null","icon":"null"}');
    // The source literal stands for the four characters a, quote, b and backslash, and all four
    // appear between the outer quotes just as they are.
    expect(new BaseResps({ titleId: 'a"b\\' }).toString()).toBe('{"titleId":"a"b\\","value":"null","icon":"null"}');
  });
});

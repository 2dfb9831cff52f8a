/*
 * Runs each registered record reader against random JSON and checks two things: bad input ends in
 * no error other than `RecordParseError`, and a record read back from its own output equals the
 * first one. No key table is restated here: `schemaOf` probes each reader one key at a time, and
 * `valueOf` and `validJson` turn the kinds it finds into generators that call each other for
 * nested records. Array wrappers get the same two checks, with lists built from their item class.
 */
import * as fc from 'fast-check';
import { RecordParseError, type RecordClass } from '../record';
import { arrayWrappers, objectRecords } from './record_classes';

// The kind of each key, found by probing the public reader, so the generators
// below follow every table without restating it.
type Kind =
  | { k: 'text' | 'num' | 'bool' | 'rawList' | 'any' }
  | { k: 'record' | 'list'; cls: RecordClass<any> };

/**
 * Serves as a yes/no probe: a record means the reader took the value, null that it refused it. Any
 * other error is rethrown, so a crashing reader is not mistaken for a refusal.
 */
function reads(cls: RecordClass<any>, key: string, v: unknown): Record<string, unknown> | null {
  try {
    return cls.fromJson({ [key]: v }) as unknown as Record<string, unknown>;
  } catch (e) {
    if (e instanceof RecordParseError) return null;
    throw e;
  }
}

const schemas = new Map<RecordClass<any>, [string, Kind][]>();
function schemaOf(cls: RecordClass<any>): [string, Kind][] {
  let s = schemas.get(cls);
  if (s) return s;
  s = cls.recordKeys.map((key): [string, Kind] => {
    // Order matters: a key that takes both a text and a number takes the text probe too, so it
    // would be classed as text if this test came later.
    if (reads(cls, key, 's') && reads(cls, key, 1)) return [key, { k: 'any' }];
    if (reads(cls, key, 's')) return [key, { k: 'text' }];
    if (reads(cls, key, 1)) return [key, { k: 'num' }];
    if (reads(cls, key, true)) return [key, { k: 'bool' }];
    if (reads(cls, key, [1])) return [key, { k: 'rawList' }];
    // The `[1]` probe has already claimed raw lists, which would accept `[{}]` too. Here the
    // reader has turned `{}` into a record, whose constructor names the item class.
    const list = reads(cls, key, [{}]);
    if (list) return [key, { k: 'list', cls: (list[key] as object[])[0].constructor as RecordClass<any> }];
    const rec = reads(cls, key, {});
    if (rec) return [key, { k: 'record', cls: (rec[key] as object).constructor as RecordClass<any> }];
    throw new Error(`no kind found for ${key}`);
  });
  schemas.set(cls, s);
  return s;
}

// Numbers that survive a JSON text round trip (no -0, no NaN, no infinities).
const jsonNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map((n) => (Object.is(n, -0) ? 0 : n));
/**
 * The trip through text leaves only what JSON can carry; -0, for example, becomes 0, so strict
 * comparison cannot fail on it.
 */
const anyJson = fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as unknown);

function valueOf(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  switch (kind.k) {
    case 'text': return fc.string();
    case 'num': return jsonNumber;
    case 'bool': return fc.boolean();
    case 'rawList': return fc.array(anyJson, { maxLength: 3 });
    case 'any': return anyJson;
    case 'record': return validJson(kind.cls, depth + 1);
    case 'list': return fc.array(fc.option(validJson(kind.cls, depth + 1), { nil: null }), { maxLength: 3 });
  }
}

/** A JSON object that the record's reader accepts: any subset of its keys, each null or of its kind. */
function validJson(cls: RecordClass<any>, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of schemaOf(cls)) parts[key] = fc.option(valueOf(kind, depth), { nil: null });
  // With no required keys, a key may be absent as well as null.
  return fc.record(parts, { requiredKeys: [] });
}

/** A JSON object under the record's keys with values of any kind: mostly rejected. */
function wildJson(cls: RecordClass<any>): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of cls.recordKeys) parts[key] = anyJson;
  return fc.record(parts, { requiredKeys: [] });
}

/**
 * A read that succeeds passes too; only the type of a thrown error is checked.
 */
function onlyParseErrors(read: () => unknown): void {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordParseError);
  }
}

const runs = { numRuns: 60 };

describe.each(Object.entries(objectRecords))('%s', (_name, cls) => {
  it('fails only with RecordParseError on arbitrary JSON', () => {
    fc.assert(fc.property(fc.oneof(anyJson, wildJson(cls)), (json) => onlyParseErrors(() => cls.fromJson(json))), runs);
  });

  it('reads back what it wrote, in memory and through JSON text', () => {
    fc.assert(
      fc.property(validJson(cls), (json) => {
        const rec = cls.fromJson(json);
        expect(cls.fromJson(rec.toJson())).toStrictEqual(rec);
        expect(cls.fromJson(JSON.parse(JSON.stringify(rec.toJson())))).toStrictEqual(rec);
        // Holds even when the input left keys out: all are written, in table order.
        expect(Object.keys(rec.toJson())).toEqual(cls.recordKeys);
      }),
      runs,
    );
  });
});

describe.each(Object.entries(arrayWrappers))('%s', (_name, [wrapper, item]) => {
  it('fails only with RecordParseError on arbitrary JSON', () => {
    fc.assert(fc.property(anyJson, (json) => onlyParseErrors(() => wrapper.fromJson(json))), runs);
  });

  it('reads back the list it wrote', () => {
    const list = fc.array(fc.option(validJson(item), { nil: null }), { maxLength: 4 });
    fc.assert(
      fc.property(list, (json) => {
        const w = wrapper.fromJson(json);
        const written = JSON.parse(JSON.stringify(w.toJson())) as { records: unknown };
        // The wrapper writes `{ records: [...] }` but reads the bare array, so the list is
        // unwrapped first.
        expect(wrapper.fromJson(written.records)).toStrictEqual(w);
      }),
      runs,
    );
  });
});

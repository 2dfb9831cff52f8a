import * as fc from 'fast-check';

import { ItemList, nearValidObject, readers, RecordParseError, validObject } from './record_schemas';

/** Reads, and lets only a `RecordParseError` through. */
function readsOrRejects(read: () => unknown): void {
  try {
    read();
  } catch (e) {
    if (!(e instanceof RecordParseError)) throw e;
  }
}

describe.each(readers)('%s reader', (_name, cls, schema) => {
  it('writes exactly its key table, in order', () => {
    expect(cls.recordKeys).toEqual(schema.map(([k]) => k));
    expect(Object.keys(cls.fromJson({}).toJson())).toEqual(schema.map(([k]) => k));
  });

  it('throws nothing but RecordParseError on arbitrary JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => readsOrRejects(() => cls.fromJson(v))));
  });

  it('throws nothing but RecordParseError on its own keys with arbitrary values', () => {
    fc.assert(fc.property(nearValidObject(schema), (v) => readsOrRejects(() => cls.fromJson(v))));
  });

  it('reads back what it wrote, and what it wrote survives JSON text', () => {
    fc.assert(
      fc.property(validObject(schema), (v) => {
        const record = cls.fromJson(v);
        const written = record.toJson();
        expect(cls.fromJson(written)).toEqual(record);
        expect(cls.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
          JSON.parse(JSON.stringify(written)),
        );
      }),
    );
  });
});

describe('array wrapper reader', () => {
  it('throws nothing but RecordParseError on arbitrary JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => readsOrRejects(() => ItemList.fromJson(v))));
  });
});

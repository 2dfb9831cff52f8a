/*
 * Holds the legal data files to a written table of their structure, then checks the screens that
 * show them, the reader and the loader. `codeOf` reduces each child of a document to a short code
 * and `expand` unrolls the tables into the same codes, so structures are compared as two flat
 * lists of strings. The wording itself is not compared. The files are read and parsed while the
 * module loads, so one that is missing or is not valid JSON fails the whole suite before a test
 * runs.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { legalDocumentSource, readLegalDocument, type LegalChild, type LegalDocument } from '@pages/settings/legal_document';
import { PrivaryPolicyRoutes } from '@routes/settings/privary_policy_routes';
import { UserLicenseAgreementRoute } from '@routes/settings/user_license_agreement_route';
import { flush } from '@test/support/flush';

/**
 * Typed as unknown because the parsed content has no checked shape until `readLegalDocument` has
 * gone through it.
 */
const dataFile = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(__dirname, '../../../../assets/legal', name), 'utf8'));
const privacyJson = dataFile('privacy_policy.txt');
const agreementJson = dataFile('user_license_agreement.txt');

const privacy = readLegalDocument(privacyJson);
const agreement = readLegalDocument(agreementJson);

/** A structure row as the documents' tables write it: "H, P×2, (N E N), G 15". */
function expand(sequence: string): string[] {
  // Splits at commas outside parentheses: the lookahead rejects a comma that is followed by a
  // closing parenthesis with no other parenthesis between. "H, P×2, (N E N)" becomes H, P, P and
  // X:NEN.
  return sequence.split(/,\s*(?![^()]*\))/).flatMap((token) => {
    // A count is read only at the end of a token, so "(N E N)×2" gives two X:NEN; a token without
    // one stands for a single child. Spaces are dropped below, which turns "G 15" into G15.
    const m = /^(.*?)×(\d+)$/.exec(token.trim());
    const [kind, n] = m ? [m[1], Number(m[2])] : [token.trim(), 1];
    const code = kind.startsWith('(') ? `X:${kind.slice(1, -1).replace(/\s+/g, '')}` : kind.replace(/\s+/g, '');
    return Array<string>(n).fill(code);
  });
}

/**
 * Must produce the same codes as `expand`: a gap keeps its number, a mixed paragraph lists the
 * weights of its runs, and other kinds give just their letter.
 */
const codeOf = (c: LegalChild): string => (c[0] === 'G' ? `G${c[1]}` : c[0] === 'X' ? `X:${c[1].map((r) => r[0]).join('')}` : c[0]);

/**
 * After the first row, each row starts at a heading. The rows are joined before comparing, so
 * where they break matters only to the reader, but the order of the entries does matter.
 */
const PRIVACY = [
  'G 15, T, G 25, B, G 15, P, G 15, P×9, G 18, M, G 15, P, G 18, M, G 10, P×8, G 15',
  'H, G 5, P, (E N), G 5, P×2, (E N), P×2, (N E N E N), P, (N E N), P×2, (N E), P×2, (N E N), P, B, P, B, P×2, (E N), P, (N E N E N E N), B, (N E N)×2, P, (N E), (N E N), P×12, G 15, P, (N E N), P×2, (N E)×2, P×3',
  'H, P×7',
  'H, P×10, B, (E N), (N E N E N), (N E), P×12',
  'H, P×19, (N E), P×5, B, G 15',
  'H, P×5, B, P×8, B×4, P×4, (N E N), P×8',
  'H, (N E N), (N E), P',
  'H, P×9',
  'H, P×4, G 35',
];

const AGREEMENT = [
  'G 15, T, G 25, B, G 15, B, G 15',
  'H, (N E N E N E N E N), G 15', 'H, P, B, G 15', 'H, (E N), P×5, G 15', 'H, P×6, G 15', 'H, P×36, G 15',
  'H, P×4, B×2, G 15', 'H, B×2, G 15', 'H, B×6, G 15', 'H, P×4, G 15', 'H, P×4, B, G 15', 'H, B×11, G 15',
  'H, P×2, G 15', 'H, P, (N E N), G 15', 'H, B, P×4, G 15', 'H, P×5, G 35',
];

describe.each([
  ['the privacy policy', privacy, PRIVACY, 203],
  ['the licence agreement', agreement, AGREEMENT, 136],
] as [string, LegalDocument, string[], number][])('%s data file', (_name, doc, table, count) => {
  it(`has the ${count} children of the structure table, in order`, () => {
    expect(doc.children.map(codeOf)).toEqual(table.flatMap(expand));
    // The total is written down apart from the table, so changing a file and its table together
    // still fails until the count is changed too.
    expect(doc.children).toHaveLength(count);
  });

  it('has no empty text and never two neighbouring runs of one weight', () => {
    for (const c of doc.children) {
      if (c[0] === 'X') {
        c[1].forEach((run, i) => {
          expect(run[1]).not.toBe('');
          // Neighbours of one weight would be a single run cut in two, so the weights in a
          // paragraph must alternate.
          if (i > 0) expect(run[0]).not.toBe(c[1][i - 1][0]);
        });
      } else if (c[0] !== 'G') expect(c[1]).not.toBe('');
    }
  });
});

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that apply.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('the legal screens', () => {
  it('the agreement: headings of sections 3 and 5 in normal weight, the other thirteen w800', async () => {
    await render(<UserLicenseAgreementRoute />);
    await flush();
    const weights = screen.getAllByTestId('legal_heading').map((h) => flat(h).fontWeight);
    expect(weights).toHaveLength(15);
    // Each weight is paired with its section number, counted from 1, before filtering, so a
    // failure names the section. Two of the fifteen are expected here, which leaves thirteen at
    // 800.
    expect(weights.map((w, i) => [i + 1, w]).filter(([, w]) => w !== '800')).toEqual([
      [3, '400'],
      [5, '400'],
    ]);
  });

  it('the privacy policy: eight headings, all normal weight; only the title is centred', async () => {
    await render(<PrivaryPolicyRoutes />);
    await flush();
    const headings = screen.getAllByTestId('legal_heading');
    expect(headings.map((h) => flat(h).fontWeight)).toEqual(Array(8).fill('400'));
    const title = screen.getByText(privacy.children[1][1] as string);
    expect(flat(title)).toMatchObject({ textAlign: 'center', fontWeight: '800' });
    expect(flat(headings[0]).textAlign).toBeUndefined();
  });

  it('a mixed paragraph is one text of alternating runs', async () => {
    await render(<UserLicenseAgreementRoute />);
    await flush();
    // The table's first row fills positions 0 to 6 and the heading of the next takes 7, so 8 is
    // the first mixed paragraph. It starts with a normal run, and the emphasised one follows at
    // index 1.
    const runs = (agreement.children[8] as ['X', ['N' | 'E', string][]])[1];
    const emphasised = screen.getByText(runs[1][1]);
    expect(flat(emphasised).fontWeight).toBe('800');
    expect(flat(screen.getByText(runs[0][1])).fontWeight).toBe('400');
  });

  it('a data file child of no known kind is left out', () => {
    // Two children are dropped: 'Q' is no known kind, and the mixed paragraph has a number where
    // its run's text belongs. That paragraph goes as a whole, leaving no empty one behind.
    const doc = readLegalDocument({ title: 't', headingWeight: 'w800', children: [['G', 15], ['Q', 'x'], ['P', 'p'], ['X', [['N', 1]]]] });
    expect(doc.children).toEqual([['G', 15], ['P', 'p']]);
  });
});

describe('legalDocumentSource', () => {
  it('reads the data file once, and again only after a failed read', async () => {
    // The first load fails and later ones succeed. The first call to the source uses up the
    // failure, the second loads again, and the third returns the very same object without loading,
    // which makes two loads for three calls.
    const load = jest.fn().mockRejectedValueOnce(new Error('unreadable')).mockResolvedValue({ title: 't', headingWeight: 'w500', children: [['P', 'p']] });
    const source = legalDocumentSource(load);
    await expect(source()).rejects.toThrow('unreadable');
    await flush();
    const doc = await source();
    expect(doc).toEqual({ title: 't', headingWeight: 'w500', children: [['P', 'p']] });
    await expect(source()).resolves.toBe(doc);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

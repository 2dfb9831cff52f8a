import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Dimens } from '@common/dimens';
import { Gaps } from '@common/gaps';
import { GroundColours, TextColours } from '@common/colours';

/** A font weight as the documents name it. */
export type LegalWeight = 'normal' | 'w500' | 'w800';

/**
 * One child of a legal document: a gap ("G", height), the document title ("T"),
 * a section heading ("H", with its own weight where it differs from the
 * document's), a plain, bold or medium paragraph ("P", "B", "M"), or a mixed
 * paragraph ("X") of normal ("N") and emphasised ("E") runs.
 */
export type LegalChild =
  | ['G', number]
  | ['T' | 'P' | 'B' | 'M', string]
  | ['H', string]
  | ['H', string, LegalWeight]
  | ['X', ['N' | 'E', string][]];

/** A legal document as its data file holds it. */
export interface LegalDocument {
  title: string;
  /** The weight of the section headings, unless a heading names its own. */
  headingWeight: LegalWeight;
  children: LegalChild[];
}

const TEXT_KINDS = new Set(['T', 'P', 'B', 'M', 'H']);
const isWeight = (w: unknown): w is LegalWeight => w === 'normal' || w === 'w500' || w === 'w800';

function isChild(c: unknown): c is LegalChild {
  if (!Array.isArray(c)) return false;
  const [kind, body, weight] = c as unknown[];
  if (kind === 'G') return typeof body === 'number';
  if (kind === 'X') {
    return Array.isArray(body) && body.every((r) => Array.isArray(r) && (r[0] === 'N' || r[0] === 'E') && typeof r[1] === 'string');
  }
  return TEXT_KINDS.has(String(kind)) && typeof body === 'string' && (weight === undefined || (kind === 'H' && isWeight(weight)));
}

/** Reads a document's data file; a child of no known kind is left out (and said so on the console). */
export function readLegalDocument(json: unknown): LegalDocument {
  const o = (json ?? {}) as { title?: unknown; headingWeight?: unknown; children?: unknown };
  const children = Array.isArray(o.children) ? o.children : [];
  return {
    title: typeof o.title === 'string' ? o.title : '',
    headingWeight: isWeight(o.headingWeight) ? o.headingWeight : 'normal',
    children: children.filter((c, i) => {
      const ok = isChild(c);
      if (!ok) console.log(`legal document: child ${i} is of no known kind`);
      return ok;
    }),
  };
}

/** A document read from its data file once, at first use; a failed read is tried again next time. */
export function legalDocumentSource(load: () => Promise<unknown>): () => Promise<LegalDocument> {
  let doc: Promise<LegalDocument> | null = null;
  return () => {
    doc ??= load().then(readLegalDocument);
    doc.catch((e) => {
      console.log('legal document could not be read', e);
      doc = null;
    });
    return doc;
  };
}

/** The document of `source` once read (null until then). */
export function useLegalDocument(source: () => Promise<LegalDocument>): LegalDocument | null {
  const [doc, setDoc] = useState<LegalDocument | null>(null);
  useEffect(() => {
    let live = true;
    source().then(
      (d) => live && setDoc(d),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [source]);
  return doc;
}

const WEIGHTS: Record<LegalWeight, TextStyle['fontWeight']> = { normal: '400', w500: '500', w800: '800' };

/** Size and weight of each kind of text (the heading's weight comes from the document). */
export const LEGAL_KINDS = {
  T: { size: 16, weight: 'w800' },
  H: { size: 15 },
  P: { size: 14, weight: 'normal' },
  B: { size: 14, weight: 'w800' },
  M: { size: 14, weight: 'w500' },
  X: { size: 14 },
} as const;

function textStyle(size: number, weight: LegalWeight): TextStyle {
  return { color: TextColours.primary, fontSize: Dimens.setSp(size), fontWeight: WEIGHTS[weight] };
}

/** The view of one child; every build makes the whole document again. */
export function legalChild(child: LegalChild, headingWeight: LegalWeight, key: number): ReactElement {
  switch (child[0]) {
    case 'G':
      return <View key={key}>{Gaps.getVGap(child[1])}</View>;
    case 'T':
      return (
        <Text key={key} style={[textStyle(LEGAL_KINDS.T.size, LEGAL_KINDS.T.weight), styles.centre]}>
          {child[1]}
        </Text>
      );
    case 'H':
      return (
        <Text key={key} style={textStyle(LEGAL_KINDS.H.size, child[2] ?? headingWeight)} testID="legal_heading">
          {child[1]}
        </Text>
      );
    case 'X':
      return (
        <Text key={key}>
          {child[1].map(([kind, run], i) => (
            <Text key={i} style={textStyle(LEGAL_KINDS.X.size, kind === 'E' ? 'w800' : 'normal')}>
              {run}
            </Text>
          ))}
        </Text>
      );
    default: {
      const kind = LEGAL_KINDS[child[0]];
      return (
        <Text key={key} style={textStyle(kind.size, kind.weight)}>
          {child[1]}
        </Text>
      );
    }
  }
}

/** The document body: a white, vertically scrolling column, 10 in from each side, a scaled margin of 10 below. */
export function LegalDocumentView({ doc, testID }: { doc: LegalDocument | null; testID?: string }) {
  return (
    <View style={[styles.box, { marginBottom: Dimens.height(10) }]} testID={testID}>
      {/* reachable by the keyboard, which then scrolls it */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.inset} focusable>
        {doc?.children.map((c, i) => legalChild(c, doc.headingWeight, i))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: GroundColours.surface },
  fill: { flex: 1 },
  inset: { paddingLeft: 10, paddingRight: 10 },
  centre: { textAlign: 'center' },
});

/*
 * Shows the bundled privacy policy text. The document source is created once at module level from
 * a reader callback, and the component passes it through useLegalDocument when it renders.
 */
import React from 'react';

import { LegalDocumentView, legalDocumentSource, useLegalDocument } from '@pages/settings/legal_document';
import { readBundledJson } from '@platform/bundled_data';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DOC = legalDocumentSource(() => readBundledJson(require('../../../assets/legal/privacy_policy.txt')));

/** The privacy policy, from its data file. */
export function PrivaryPolicyRoutes() {
  return <LegalDocumentView doc={useLegalDocument(DOC)} testID="privacy_policy" />;
}

export default PrivaryPolicyRoutes;

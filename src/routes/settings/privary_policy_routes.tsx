import React from 'react';

import { LegalDocumentView, readLegalDocument } from '@pages/settings/legal_document';

import privacyPolicy from '../../../assets/legal/privacy_policy.json';

const DOC = readLegalDocument(privacyPolicy);

/** The privacy policy, from its data file. */
export function PrivaryPolicyRoutes() {
  return <LegalDocumentView doc={DOC} testID="privacy_policy" />;
}

export default PrivaryPolicyRoutes;

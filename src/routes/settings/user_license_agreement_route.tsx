/*
 * Shows the bundled user licence agreement. Its source is set up once, when the module loads, with
 * a callback that reads the text file; the component only resolves and displays it.
 */
import React from 'react';

import { LegalDocumentView, legalDocumentSource, useLegalDocument } from '@pages/settings/legal_document';
import { readBundledJson } from '@platform/bundled_data';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DOC = legalDocumentSource(() => readBundledJson(require('../../../assets/legal/user_license_agreement.txt')));

/** The user licence agreement, from its data file. */
export function UserLicenseAgreementRoute() {
  return <LegalDocumentView doc={useLegalDocument(DOC)} testID="user_license_agreement" />;
}

export default UserLicenseAgreementRoute;

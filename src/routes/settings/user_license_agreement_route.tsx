import React from 'react';

import { LegalDocumentView, readLegalDocument } from '@pages/settings/legal_document';

import agreement from '../../../assets/legal/user_license_agreement.json';

const DOC = readLegalDocument(agreement);

/** The user licence agreement, from its data file. */
export function UserLicenseAgreementRoute() {
  return <LegalDocumentView doc={DOC} testID="user_license_agreement" />;
}

export default UserLicenseAgreementRoute;

// A travel document a traveller handed in at check-in (routes/checkin_documents.ts).

export interface StoredDocument {
  documentType: string;
  number: string;
  expiryDate: string;
  issuanceCountryCode: string;
  nationalityCode: string;
  gender: string;
  birthDate: string;
  issuanceDate?: string;
}

// Where the insurance documents are served; the review names the same path in its links.
export const INSURANCE_DOC_PATH = "/insurance-docs/";

// The licence reading the persons step keeps per organisation is the one the recognition page
// answers with.
export { BusinessLicensesResDto } from '@quandel/foundation/ocr';

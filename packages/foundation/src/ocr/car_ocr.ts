import { keyed, record, text, type RecordOf } from '../record/record';

/** A value the recognition page keeps with the result; it never travels as JSON. */
/* @__NO_SIDE_EFFECTS__ */
const local = () => keyed(text(), { read: [], write: [] });

/** A vehicle-licence OCR result, as the car quote takes it over. */
export const CarOcr = record({
  rtnCode: text(),
  rtnMsg: text(),
  plateNo: text(),
  vehicleType: text(),
  vehicleTypeCode: text(),
  owner: text(),
  address: text(),
  useCharacter: text(),
  model: text(),
  vin: text(),
  engineNo: text(),
  registerDate: text(),
  issueDate: text(),
  fileId: text(),
  base64: text(),
  ocrType: text(),
  size: text(),
  totalWeight: text(),
  // The photo shown by the recognition page, and what a certificate of conformity adds.
  imageBase64: local(),
  displacement: local(),
  curbWeight: local(),
  power: local(),
});

export type CarOcr = RecordOf<typeof CarOcr>;

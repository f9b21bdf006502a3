import { record, text, type RecordOf } from '@quandel/foundation/record';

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
});

export type CarOcr = RecordOf<typeof CarOcr>;

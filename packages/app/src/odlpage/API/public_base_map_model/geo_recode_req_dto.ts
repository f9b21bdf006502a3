import { record, text, type RecordOf } from '@quandel/foundation/record';

/** A reverse geocode: "location" is the longitude, a comma and the latitude. */
export const GeoRecodeReqDto = record({ location: text() });
export type GeoRecodeReqDto = RecordOf<typeof GeoRecodeReqDto>;

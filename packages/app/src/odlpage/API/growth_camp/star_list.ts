import {
  safeInt,
  list,
  loose,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The star lecturers. Texts and lists are strict: a value of another JSON type makes the whole
// answer unreadable; only the total is read leniently.

/** One lecturer. */
export const LecturerInfoList = record({
  instructorId: text(),
  instructorsName: text(),
  instructorPhoto: text(),
  instructorPhotoUrl: text(),
  position: text(),
  affiliation: text(),
});
export type LecturerInfoList = RecordOf<typeof LecturerInfoList>;

/** A page of lecturers and how many there are in all (0 when not told). */
export const Data = record({
  lecturerInfoList: list(LecturerInfoList),
  totalCount: loose((v) => safeInt(v)),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the lecturer query. */
export const StarList = record({
  data: nested(Data),
  rtnCode: text(),
  rtnMsg: text(),
});
export type StarList = RecordOf<typeof StarList>;

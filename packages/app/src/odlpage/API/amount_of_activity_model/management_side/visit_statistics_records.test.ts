/*
 * Checks the records behind the visit statistics and the manager's summary: what they fill in,
 * what they convert and what they refuse. Generated JSON tests that the three statistics answers
 * survive reading and writing, and fixed cases then pin the defaults, which differ from field to
 * field between 0, -1, an empty text, an empty list and unset.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordJson } from '@quandel/foundation/testing';
import { ActivityInManagementModel } from './activity_in_management_model';
import { DailyVisitRecordModel } from './daily_visit_record_model';
import { MonthlyVisitRecordModel } from './monthly_visit_record_model';
import { VisitDetailsContentDto } from './visit_details_content_dto';
import { VisitDetailsModel } from './visit_details_model';
import { VisitDetailsAttachmentListDto } from './visit_details_attachment_list_dto';

/**
 * These three share the outer shape code, message, data, which lets one key check serve them all.
 */
const RECORDS = [
  ['month counts', MonthlyVisitRecordModel],
  ['day counts', DailyVisitRecordModel],
  ['visit details', VisitDetailsModel],
] as const;

describe('the visit statistics records', () => {
  it.each(RECORDS)('%s read back what they write', (_name, rec) => {
    fc.assert(
      fc.property(recordJson(rec), (json) => {
        // The casts give the three differently typed records one common signature, so that a
        // single test body can call them.
        const read = (rec.fromJson as (j: unknown) => unknown)(json);
        const written = (rec.toJson as (r: unknown) => Record<string, unknown>)(read);
        // `data` is written even when the generated JSON had none, because reading already filled
        // it.
        expect(Object.keys(written)).toEqual(['code', 'message', 'data']);
        // The second reading is compared with the first, not the written JSON with the input: a
        // code of 0 is written as "0", and absent counts are written as 0, so the two JSON forms
        // may differ.
        expect((rec.fromJson as (j: unknown) => unknown)(written)).toEqual(read);
      }),
    );
  });

  it('fill every default from an empty map', () => {
    // Without "data" the counts are still there as zeros, so a page can read them without checking
    // for undefined.
    expect(MonthlyVisitRecordModel.fromJson({})).toEqual({
      code: '',
      message: '',
      data: {
        countVisitCustomerNum: 0,
        haveTwiceVisitRecordUserCodeNum: 0,
        haveUpThriceVisitRecordUserCodeNum: 0,
        haveVisitRecordUserCodeNum: 0,
        noVisitRecordUserCodeNum: 0,
      },
    });
    expect(DailyVisitRecordModel.fromJson({})).toEqual({
      code: '',
      message: '',
      data: { customerVisitNum: 0, userCodeNum: 0 },
    });
    expect(VisitDetailsModel.fromJson({}).data).toEqual({ content: [], pageNum: 0, pages: 0 });
  });

  it('read scalars as text, a null count as 0 and refuse a fractional count', () => {
    const day = DailyVisitRecordModel.fromJson({
      code: 0,
      message: true,
      data: { customerVisitNum: null, userCodeNum: 3 },
    });
    expect(day).toEqual({
      code: '0',
      message: 'true',
      data: { customerVisitNum: 0, userCodeNum: 3 },
    });
    // A count of 2.5 fails the whole reading; it is neither rounded nor replaced by the default 0.
    expect(() => DailyVisitRecordModel.fromJson({ data: { userCodeNum: 2.5 } })).toThrow();
  });

  it('give a visit without kind or weekday -1 for both and an empty photo list', () => {
    const visit = VisitDetailsContentDto.fromJson({ customerName: '王海' });
    // -1 lies outside both the visit types and the weekdays 1 to 7, so an absent value cannot pass
    // for a real one.
    expect([visit.visitType, visit.week, visit.attachmentList]).toEqual([-1, -1, []]);
    // All nine keys are written in declared order, though the input held only the name.
    expect(Object.keys(VisitDetailsContentDto.toJson(visit))).toEqual([
      'customerId',
      'customerName',
      'remarks',
      'userCode',
      'userName',
      'visitDate',
      'visitType',
      'week',
      'attachmentList',
    ]);
  });

  it('leave an absent tag list unset and read the photo', () => {
    const photo = VisitDetailsAttachmentListDto.fromJson({ fileId: 'F1', name: 'a.jpg' });
    // The tag list has no default, unlike the photo list of a visit, so code that uses it must
    // allow for undefined.
    expect(photo.tags).toBeUndefined();
    expect(photo.fileId).toBe('F1');
    // Tags are strict texts: the number 1 is refused here, while a loosely read field such as
    // `fileId` would turn it into "1".
    expect(() => VisitDetailsAttachmentListDto.fromJson({ tags: [1] })).toThrow();
  });
});

describe('the manager summary', () => {
  it('holds an empty data without "data" and reads any scalar code as text', () => {
    const answer = ActivityInManagementModel.fromJson({ rtnCode: 1001 });
    expect(answer.rtnCode).toBe('1001');
    // `toEqual` passes over undefined properties. The flags, the nested parts and the organisation
    // list all stay unset; only the loosely read name has a default.
    expect(answer.data).toEqual({ twoComName: '' });
  });

  it('reads the organisations in their order', () => {
    const { data } = ActivityInManagementModel.fromJson({
      rtnCode: '0000',
      data: {
        national: true,
        visitDisplay: false,
        twoComName: '南京分公司',
        twoComCodes: [{ comCode: '3201', comName: '南京分公司' }, { comName: '苏州分公司' }],
      },
    });
    // An organisation without a code stays in the list with an empty one, so positions match the
    // answer.
    expect(data.twoComCodes).toEqual([
      { comCode: '3201', comName: '南京分公司' },
      { comCode: '', comName: '苏州分公司' },
    ]);
    expect([data.national, data.visitDisplay, data.twoComName]).toEqual([
      true,
      false,
      '南京分公司',
    ]);
  });
});

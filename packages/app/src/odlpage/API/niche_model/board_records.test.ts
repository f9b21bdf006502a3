import { recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { CompanyList, QueryInquiryInfoList, SalesmanList, TeamList } from './answer_envelopes';
import { DistributeReq, EnquiryStatistics } from './lead_records';
import { ManageInquiryStatistics } from '../notice_model/manage_inquiry_statistics';

recordProperties({
  ManageInquiryStatistics,
  EnquiryStatistics,
  QueryInquiryInfoList,
  CompanyList,
  TeamList,
  SalesmanList,
  DistributeReq,
});

describe('the enquiry and dispatch records write', () => {
  it('all sixteen figures in their order, nulls included', () => {
    expect(Object.keys(EnquiryStatistics.toJson(EnquiryStatistics.create()))).toEqual(
      ['InquiryCount', 'PolicyCount', 'Premium', 'InqpolCount'].flatMap((m) =>
        ['day', 'week', 'month', 'year'].map((p) => `${p}${m}`),
      ),
    );
  });

  it('"data" and "list" only when present', () => {
    expect(QueryInquiryInfoList.toJson(QueryInquiryInfoList.fromJson({}))).toEqual({});
    expect(
      QueryInquiryInfoList.toJson(QueryInquiryInfoList.fromJson({ data: { pageNum: 1 } })),
    ).toEqual({
      data: { pageNum: 1, pageSize: null, startRow: null, totalCount: null, pages: null },
    });
  });
});

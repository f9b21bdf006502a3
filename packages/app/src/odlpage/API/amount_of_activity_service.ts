import { LogUtil } from '@quandel/foundation/log';
import {
  ActivityInManagementModel,
  type ActivityInManagementData,
} from './amount_of_activity_model/management_side/activity_in_management_model';
import { DailyVisitRecordModel } from './amount_of_activity_model/management_side/daily_visit_record_model';
import { MonthlyVisitRecordModel } from './amount_of_activity_model/management_side/monthly_visit_record_model';
import { VisitDetailsModel } from './amount_of_activity_model/management_side/visit_details_model';
import { AmountOfActivityModel } from './amount_of_activity_model/amount_of_activity_model';
import { ODLApi } from './odl_api';
import { jsonMap, getAs, postAs } from './odl_request';
import { keepWithTime, keptRecord, tokenKeyPart } from './statistic_cache';

/** How long an activity answer is shown from the cache. */
const KEEP_SECONDS = 30 * 60;
const OK = '0000';

/** The activity volume: summaries, visit counts and details, and the visit reports. */
export class AmountOfActivityService {
  /**
   * The salesman's summary: a stored good answer first, then always the server's, whatever
   * its code; a good one is stored.
   */
  static async getActivitySummaryInformation(
    handler: (answer: AmountOfActivityModel) => void,
  ): Promise<void> {
    const key = `ODLApi.GET_ACTIVITY_SUMMARY_${await tokenKeyPart()}`;
    const kept = await keptRecord(key, KEEP_SECONDS, AmountOfActivityModel.fromJson);
    if (kept?.rtnCode === OK) handler(kept);
    const answer = await getAs(ODLApi.GET_ACTIVITY_SUMMARY, null, AmountOfActivityModel.fromJson);
    if (answer.rtnCode === OK) await keepWithTime(key, AmountOfActivityModel.toJson(answer));
    handler(answer);
  }

  /**
   * The manager's summary of a company ("0": his own) as its "data". A stored good answer is
   * shown and, unless `refresh`, stands; only his own company's answers are stored.
   */
  static async getActivitySummaryAboutManage(
    handler: (data: ActivityInManagementData) => void,
    comCode: string,
    refresh = false,
  ): Promise<void> {
    const key = `ODLApi.GET_ACTIVITY_SUMMARY_ABOUT_MANAGE_${comCode}_${await tokenKeyPart()}`;
    const kept = await keptRecord(key, KEEP_SECONDS, ActivityInManagementModel.fromJson);
    const valid = kept?.rtnCode === OK;
    if (valid) handler(kept.data);
    if (valid && !refresh) return;
    const answer = await getAs(
      ODLApi.GET_ACTIVITY_SUMMARY_ABOUT_MANAGE,
      comCode === '0' ? null : { queryComCode: comCode },
      ActivityInManagementModel.fromJson,
    );
    if (answer.rtnCode === OK && comCode === '0') {
      await keepWithTime(key, ActivityInManagementModel.toJson(answer));
    }
    handler(answer.data);
  }

  static async queryCustomerVisitMonthCount(
    day: string,
    handler: (answer: MonthlyVisitRecordModel) => void,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.QUERY_CUSTOMER_VISIT_MONTH_COUNT,
        { day },
        MonthlyVisitRecordModel.fromJson,
      ),
    );
  }

  static async queryCustomerVisitDayCount(
    day: string,
    handler: (answer: DailyVisitRecordModel) => void,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.QUERY_CUSTOMER_VISIT_DAY_COUNT, { day }, DailyVisitRecordModel.fromJson),
    );
  }

  /**
   * One page of a day's visits: a stored good answer first, then always the server's; only
   * good first pages are stored. A failed request is heard as null.
   */
  static async findAllCustomerVisit(
    pageNum: number,
    presentDate: string,
    handler: (answer: VisitDetailsModel | null) => void,
    // Every call asks the server; the flag is the pages' and changes nothing.
    _refresh = false,
  ): Promise<void> {
    const key = `ODLApi.FIND_ALL_CUSTORMER_VISIT_${presentDate}_${pageNum}_${await tokenKeyPart()}`;
    const kept = await keptRecord(key, KEEP_SECONDS, VisitDetailsModel.fromJson);
    if (kept?.code === OK) handler(kept);
    let answer: VisitDetailsModel;
    try {
      answer = await postAs(
        ODLApi.FIND_ALL_CUSTOMER_VISIT,
        { pageNum, pageSize: 10, presentDate },
        VisitDetailsModel.fromJson,
      );
    } catch (e) {
      LogUtil.get().warning(e);
      handler(null);
      return;
    }
    if (answer.code === OK && pageNum === 1) {
      await keepWithTime(key, VisitDetailsModel.toJson(answer));
    }
    handler(answer);
  }

  /** The visit report of a month, with the loading indicator: the answer as it came. */
  static async monthReportExport(
    day: string,
    handler: (answer: Record<string, unknown>) => void,
  ): Promise<void> {
    handler(await postAs(ODLApi.MONTH_REPORT_EXPORT, { day }, jsonMap, { showLoading: true }));
  }

  /** The visit report of a day, with the loading indicator: the answer as it came. */
  static async dayReportExport(
    day: string,
    handler: (answer: Record<string, unknown>) => void,
  ): Promise<void> {
    handler(await postAs(ODLApi.DAY_REPORT_EXPORT, { day }, jsonMap, { showLoading: true }));
  }
}

import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { objectAnswer } from './answer_reads';
import { getAddress, locateInto, reGeoInto } from './location_fill';
import { ODLApi } from './odl_api';
import { ResultId } from './resource_model/result_id';
import { InsuranceReportSave, InsuranceReportSubmit } from './risk_model/insurance_report_submit';
import { RiskReportSave, RiskReportSubmit } from './risk_model/risk_report_submit';
import { RiskReductionList } from './risk_model/risk_reduction_list';

type OnResult<T> = (result: T) => void;

const q = encodeURIComponent;

/**
 * The risk-reduction work of the salesman: his tasks, the fleet survey before insurance and
 * the service visit during it, and where he stands when he visits.
 */
export class RiskService {
  static async queryReportList(
    pageNum: number,
    taskStatus: string,
    taskType: string,
    onResult: OnResult<RiskReductionList>,
  ) {
    const salerCd = (await AuthService.getUserInfo()).agentCode ?? null;
    onResult(
      await netUtils.post(
        ODLApi.QUERY_REPORT_LIST,
        { pageNum, pageSize: 10, salerCd, taskStatus, taskType },
        {
          showLoading: false,
          read: objectAnswer('查询风险减量列表出参:', RiskReductionList.fromJson),
        },
      ),
    );
  }

  static async queryFormByPolicyNo(policyNo: string, onResult: OnResult<RiskReportSave>) {
    onResult(
      await netUtils.get(`${ODLApi.QUERY_FORM_BY_POLICY}?policyNo=${q(policyNo)}`, null, {
        read: objectAnswer('根据保单号查询保前风勘数据出参:', RiskReportSave.fromJson),
      }),
    );
  }

  static async queryInsuranceByPolicyNo(policyNo: string, onResult: OnResult<InsuranceReportSave>) {
    onResult(
      await netUtils.get(`${ODLApi.QUERY_INSURANCE_BY_POLICY}?policyNo=${q(policyNo)}`, null, {
        read: objectAnswer('根据保单号查询保中风勘数据出参:', InsuranceReportSave.fromJson),
      }),
    );
  }

  /** Saves or submits the survey, as its "saveOrCommitFlag" says. */
  static async riskReportSubmit(form: RiskReportSubmit, onResult: OnResult<ResultId>) {
    onResult(
      await netUtils.post(ODLApi.SAVE_FORM_SERVICE, RiskReportSubmit.toJson(form), {
        read: objectAnswer('保前数据保存/提交出参:', ResultId.fromJson),
      }),
    );
  }

  /** Saves or submits the service visit, as its "saveOrCommitFlag" says. */
  static async insuranceReportSubmit(form: InsuranceReportSubmit, onResult: OnResult<ResultId>) {
    onResult(
      await netUtils.post(ODLApi.SAVE_INSURANCE, InsuranceReportSubmit.toJson(form), {
        read: objectAnswer('保中数据保存/提交出参:', ResultId.fromJson),
      }),
    );
  }

  /**
   * A new visit form with the salesman's region, coordinates and address filled in, handed
   * over once, after the reverse geocoding has answered: the report page copies its fields.
   */
  static mapReGeo(onResult: OnResult<InsuranceReportSubmit>): void {
    const form = InsuranceReportSubmit.create();
    locateInto(form, (address) => (form.tPositioning = address), onResult, {
      afterGeocoding: true,
    });
  }

  /** Fills the form from the reverse geocoding of the coordinates, closing the overlay. */
  static requestMapReGeo(
    longitude: string,
    latitude: string,
    form: InsuranceReportSubmit,
  ): Promise<void> {
    return reGeoInto(longitude, latitude, form, (address) => (form.tPositioning = address));
  }

  static getAddress = getAddress;
}

/*
 * Gathers the requests of the enquiry page behind one promise-based interface, so that a
 * controller can await them and a test can pass in another implementation. Most calls go to
 * NicheService, which reports through a callback; `answerOf` hands it that callback as `done` and
 * turns the answer into a promise. The user and team lookups go to AuthService and AccountService,
 * which already give promises. The object holds no state and sets no order between calls, so
 * sequencing and late answers are the caller's concern.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { AccountService } from '../../API/account_service';
import type { AgreementList } from '../../API/niche_model/agreement_list';
import type { ChannelTypeList } from '../../API/niche_model/channel_type_list';
import type { NetWorkCodeList, QuoteSave } from '../../API/niche_model/enquiry_records';
import type { PackageInfo } from '../../API/niche_model/package_info';
import type { ProductCodeList } from '../../API/niche_model/product_code_list';
import type { ProductCodeReq } from '../../API/niche_model/product_code_req';
import type { ProductInfo } from '../../API/niche_model/product_info';
import type { QuoteReqDto } from '../../API/niche_model/quote_req_dto';
import type { RiskClassList } from '../../API/niche_model/risk_class_list';
import type { RiskCodeList } from '../../API/niche_model/risk_code_list';
import type { YJXInsuredList } from '../../API/niche_model/yjx_insured_list';
import type { YJXRiskInfo } from '../../API/niche_model/yjx_risk_info';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';

/** The calls of the enquiry page; each answers undefined when its request failed. */
export interface EnquiryServices {
  quoteDetail(businessNo: string): Promise<QuoteReqDto | undefined>;
  /**
   * The one call whose type has no undefined: a caller gets no failure value to test for here.
   */
  userInfo(): Promise<UserInfo>;
  riskClasses(): Promise<RiskClassList | undefined>;
  channelTypes(riskCode: string): Promise<ChannelTypeList | undefined>;
  teamInfo(agentCode: string): Promise<Record<string, unknown> | undefined>;
  networkPoints(companyCode: string): Promise<NetWorkCodeList | undefined>;
  riskCodes(classCode: string): Promise<RiskCodeList | undefined>;
  products(req: ProductCodeReq): Promise<ProductCodeList | undefined>;
  accidentProducts(insureType: string): Promise<ProductCodeList | undefined>;
  /**
   * All four arguments are plain strings and go on by position, so two swapped ones would still
   * compile.
   */
  agreements(
    nature: string,
    operateCode: string,
    riskCode: string,
    organizationCode: string,
  ): Promise<AgreementList | undefined>;
  packageInfo(packageId: string): Promise<PackageInfo | undefined>;
  productInfo(ids: readonly string[]): Promise<ProductInfo | undefined>;
  riskTerms(productId: string, clauseId: string): Promise<YJXRiskInfo | undefined>;
  yjxInsured(inquiryNo: string): Promise<YJXInsuredList | undefined>;
  quoteSave(quote: QuoteReqDto): Promise<QuoteSave | undefined>;
}

/**
 * Typing the constant as the interface makes the compiler check each arrow against its signature,
 * including the answer type that `answerOf` has to infer from `done`.
 */
export const enquiryServices: EnquiryServices = {
  quoteDetail: (no) => answerOf((done) => NicheService.quoteDetail(no, done)),
  userInfo: () => AuthService.getUserInfo(),
  riskClasses: () => answerOf((done) => NicheService.getRiskClassList(done)),
  channelTypes: (risk) => answerOf((done) => NicheService.queryChannelType(risk, done)),
  // Does without `answerOf` because AccountService returns a promise. The catch maps only a failed
  // request to undefined, which gives this call the same failure value as the callback ones.
  teamInfo: (agentCode) =>
    AccountService.accountTeamInfoForSalesMan(agentCode, { showLoading: true }).catch(
      (e: unknown) => {
        // The HTTP layer has told the user of a failed request.
        if (isFailedRequest(e)) return undefined;
        // Anything else, such as a programming error, is rethrown so that it rejects and is not
        // mistaken for a failed request.
        throw e;
      },
    ),
  networkPoints: (code) => answerOf((done) => NicheService.queryNetWorkCodeList(code, done)),
  riskCodes: (classCode) => answerOf((done) => NicheService.getRiskCodeList(classCode, done)),
  products: (req) => answerOf((done) => NicheService.getProductCodeList(req, done)),
  accidentProducts: (kind) => answerOf((done) => NicheService.getYJXProductCodeList(kind, done)),
  agreements: (nature, operateCode, risk, org) =>
    answerOf((done) => NicheService.queryAgreementList(nature, operateCode, risk, org, done)),
  packageInfo: (id) => answerOf((done) => NicheService.getPackageInfo(id, done)),
  productInfo: (ids) => answerOf((done) => NicheService.getProductInfo(ids, done)),
  riskTerms: (productId, clauseId) =>
    answerOf((done) => NicheService.yjxRiskInfo(productId, clauseId, done)),
  yjxInsured: (no) => answerOf((done) => NicheService.yjxInsuredList(no, done)),
  quoteSave: (quote) => answerOf((done) => NicheService.quoteSave(quote, done)),
};

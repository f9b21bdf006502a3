/*
 * Holds the observable state behind one car order's detail page and turns the loaded order into
 * sections of rows. Mounting reads the user first, because the company code steers later branches;
 * a load then fetches the order and the data that depends on it, one request after another, and
 * publishes the finished section arrays together. The payment, invoice, sms and image helpers are
 * each handed this same object. Code that resumes after a request checks that the page is still
 * open, and inside a load also that no newer load has begun, before it goes on. The function
 * returned by mounting must run when the page closes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { InEffectDto } from '../../../model/order/in_effect_dto';
import type { OrderList } from '../../../model/order/order_detail_list';
import type { PolicyDto } from '../../../model/order/policy_dto';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import type { ResultObjOderDetail } from '../../../model/vehicles/carSaveOrder/car_save_resp';
import type { OrderPolicyList } from '../../../model/vehicles/carSaveOrder/order_lines';
import type { ProposalQueryByProposalNoResponseDto } from '../../../model/vehicles/proposal_query_by_proposal_no_response_dto';
import {
  QueryCHDconfigResponseDto,
  type QueryCHDconfigResponseDto as ChdConfig,
} from '../../../model/vehicles/query_chd_config';
import { UserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { AuthService } from '../../../services/common/auth_service';
import { ShareKeyService } from '../../../services/common/share_key_service';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { APP_CHANNEL_CODE } from '../../../services/common/app_channel_code';
import { isJsonMap, responseBody } from '../../../services/common/answer';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { CommonPayService } from '../../../services/pay/common_pay_service';
import { Api } from '../../../services/api/api';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToolService } from '../../../utils/tool_service';
import { StepInType } from '../../../model/vehicles/step_in_type';
import { OrderFileService } from '../../../services/order/order_file_service';
import { isWebAddress, startsWithNone, startsWithSome } from './detail_rules';
import { webOnly, type DetailUi } from './detail_ui';
import { DetailImages } from './detail_images';
import { DetailInvoice } from './detail_invoice';
import { DetailPayment } from './detail_payment';
import { DetailSms } from './detail_sms';
import { type DetailRow, type DetailSection } from './sections/detail_row';
import {
  clauseSection,
  E_PROPOSAL,
  eInvoiceSection,
  eProposalSection,
  ePolicySection,
  getFileName,
  proposalEntries,
  proposalPlan,
} from './sections/document_rows';
import { orderInfoSection, premiumSection, type ListSumEntry } from './sections/order_premium_rows';
import {
  getTypeName,
  imageGroups,
  otherInfoSection,
  ownerSection,
  personRows,
  personSection,
  riskControlSection,
  vehicleSection,
  wantsAuthCode,
} from './sections/person_rows';
import { lable } from './sections/detail_row';
import { LatestAnswer } from '@quandel/refresh';
import { MultimediaType } from '@quandel/foundation/utils';
import { BuriedPointEvents } from '../../../odlpage/API/buried_point_events';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/**
 * Compares the text after the last dot with the video types exactly as written, without changing
 * its case: "a.b.mp4" is looked up as "mp4", "A.MP4" as "MP4". A null name or one without a dot
 * gives false.
 */
export function isVideoName(name: string | null | undefined): boolean {
  const n = name ?? '';
  const dot = n.lastIndexOf('.');
  return dot >= 0 && MultimediaType.VideoType.includes(n.slice(dot + 1));
}

/**
 * The order is loaded by orderId. orderNo serves the overdue lookup, which sends an empty string
 * when it is absent, and stepInType decides whether a load ends with the supplementary image step.
 */
export interface DetailParams {
  orderId: string;
  orderNo?: string;
  stepInType?: StepInType;
}

export type SectionGroup = 'main' | 'image' | 'other';

/** A one-second guard shared by the policy and invoice entries; an ignored tap moves it too. */
export class TapGuard {
  /**
   * Time of the latest tap in milliseconds; undefined until the first tap, which therefore passes.
   */
  private last: number | undefined;
  constructor(private readonly now: () => number = () => Date.now()) {}

  pass(): boolean {
    const now = this.now();
    // Each tap is measured against the one before it, passed or not. Taps at 0, 800 and 1600 ms
    // let only the first through; after that one at 2600 is still ignored, being exactly 1000
    // later, while one at 2601 passes.
    const ignored = this.last !== undefined && now - this.last <= 1000;
    this.last = now;
    return !ignored;
  }
}

/** The car order detail page: the order in sections, its documents, payment and checks. */
export class VehicleOrderDetailPageState {
  readonly orderId: string;
  readonly orderNo: string | undefined;
  readonly stepInType: StepInType | undefined;

  userInfo: UserInfo = UserInfo.create();
  orderDetail: OrderList | undefined = undefined;
  elePolicyList: PolicyDto[] | undefined = undefined;
  orderEncryptKey = '';
  inEffectList: InEffectDto[] = [];
  orderPolicyList: OrderPolicyList[] = [];
  chdConfig: ChdConfig = QueryCHDconfigResponseDto.create();
  proposalInfo: ProposalQueryByProposalNoResponseDto | undefined = undefined;
  /**
   * Taken from the insured-list entry flagged '2'. The invoice section and the share title read
   * it.
   */
  applicant: InsuredList | undefined = undefined;
  documentTypes: ChipDto[] = [];

  detailOrderNo = '';
  detailOrderId = '';
  orderAmount = 0;
  carPremiums = 0;
  carNonTaxPremiums = 0;
  businessPremiums = 0;
  listSum: ListSumEntry[] = [];
  healthList: unknown[] = [];
  jqInsuranceDate = '';
  syInsuranceDate = '';
  zyfInsuranceDate = '';
  applicantName: string | undefined = undefined;
  licenseNo: string | undefined = undefined;
  licensevINNo: string | undefined = undefined;
  operatorCode = '';
  policyNoList: string[] = [];
  orderStatus: string | undefined = undefined;
  insuredArea: string | undefined = undefined;
  newEnergyFlag: string | undefined = undefined;
  isMotorProduct = false;
  /**
   * Undefined until the overdue lookup has answered, so "not known yet" stays distinct from "not
   * expired".
   */
  isProposalExpired: boolean | undefined = undefined;
  eProposalFileUrl: string | undefined = undefined;
  eProposalPlainFileUrl: string | undefined = undefined;

  /**
   * Replaced as a whole at the end of buildSections. An empty array here is what marks a finished
   * load as failed.
   */
  mainSections: DetailSection[] = [];
  imageSections: DetailSection[] = [];
  otherSections: DetailSection[] = [];
  eProposalRows: DetailRow[] = [];
  /** True once the image group is the supplementary editor. */
  imageEditor = false;

  /**
   * The three payment flags stay false until their dictionary has been read and found to hold
   * entries.
   */
  isPayQrCodeCompany = false;
  isNotWxOfficialPayCompany = false;
  isNotPayQrCodeExceptCompany = false;
  isBeijingCompany = false;
  isHainanRealNameMode = false;
  hainanPayLinkReady = false;
  hasPaidIneffective = false;
  convertToValidChosen = false;
  /** Loading runs; only the latest one writes. */
  loading = false;
  /** The last load ended without the order: the page offers to load it again. */
  loadFailed = false;

  readonly payment: DetailPayment;
  readonly invoice: DetailInvoice;
  readonly sms: DetailSms;
  readonly images: DetailImages;
  readonly tapGuard: TapGuard;

  private readonly loadRun = new LatestAnswer();
  /**
   * Kept outside MobX, so a change notifies no observer; code resuming after an await asks for it
   * anew through `alive`.
   */
  private disposed = false;

  readonly ui: DetailUi;

  /**
   * The injected clock drives the tap guard alone, which lets its one-second window be tested
   * without waiting.
   */
  constructor(
    params: DetailParams,
    ui: DetailUi,
    { now = () => Date.now() }: { now?: () => number } = {},
  ) {
    // Only the wrapped ui is stored, so helpers that reach the ui through this object get the
    // wrapper as well.
    this.ui = webOnly(ui, isWebAddress);
    this.orderId = params.orderId;
    this.orderNo = params.orderNo;
    this.stepInType = params.stepInType;
    this.tapGuard = new TapGuard(now);
    // The helpers receive the state while its fields are still plain. makeAutoObservable below
    // converts the same object in place, so a reference kept by a helper sees the observable
    // fields afterwards.
    this.payment = new DetailPayment(this);
    this.invoice = new DetailInvoice(this);
    this.sms = new DetailSms(this);
    this.images = new DetailImages(this);
    // Private members must be named in the type argument before the overrides accept them.
    // autoBind lets methods be passed as bare callbacks. MobX treats an async method as an action
    // only up to its first await, which is why later writes are wrapped in runInAction.
    makeAutoObservable<this, 'loadRun' | 'disposed'>(
      this,
      {
        ui: false,
        payment: false,
        invoice: false,
        sms: false,
        images: false,
        tapGuard: false,
        loadRun: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the page: the user and its switches, then the order and the regional steps. */
  mount(): () => void {
    // The disposer has to be returned synchronously, so the start runs unawaited and hands its
    // errors to report.
    void this.start().catch(report);
    return () => this.dispose();
  }

  /**
   * A missing code becomes an empty string, so the prefix checks on it simply fail instead of
   * throwing.
   */
  get companyCode(): string {
    return this.userInfo.companyCode ?? '';
  }

  /** True while the page is open; answers after that touch nothing. */
  get alive(): boolean {
    return !this.disposed;
  }

  private async start(): Promise<void> {
    try {
      // A failed user read is reported but does not stop the page: the order still loads, with the
      // user record as it was.
      await this.getUSerInfo();
    } catch (e) {
      report(e);
    }
    if (!this.alive) return;
    this.loadWithAfterStep();
    // The load above is not awaited, so this branch starts while the order is still being fetched.
    // The prefix is meaningful only because the user was read first.
    if (this.companyCode.startsWith('211')) {
      this.isBeijingCompany = true;
      void this.sms.getCaptchaCode().catch(report);
    }
  }

  async getUSerInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    if (!this.alive) return;
    runInAction(() => (this.userInfo = user));
    // Each dictionary read catches its own failure and answers with an empty list, so one failing
    // does not keep the others from being used.
    const read = async (codeType: string) => {
      try {
        return await DataDictionaryService.getDataDictionary(codeType, { showLoading: false });
      } catch (e) {
        report(e);
        return [];
      }
    };
    const qr = await read('VehiclePayQrCode');
    const wx = await read('VehicleWxOfficialPay');
    const except = await read('VehiclePayQrCodeExcept');
    if (!this.alive) return;
    runInAction(() => {
      const company = user.companyCode ?? undefined;
      const codes = (list: ChipDto[]) => list.map((c) => c.chipCode);
      // An empty list, also one that comes from a failed read, leaves its flag unchanged. The
      // first flag asks for a matching company prefix, the other two for the absence of one.
      if (qr.length > 0) this.isPayQrCodeCompany = startsWithSome(company, codes(qr));
      if (wx.length > 0) this.isNotWxOfficialPayCompany = startsWithNone(company, codes(wx));
      if (except.length > 0) {
        this.isNotPayQrCodeExceptCompany = startsWithNone(company, codes(except));
      }
    });
  }

  /** Loading, then the after-load step, whether loading succeeded or not. */
  private loadWithAfterStep(): void {
    // The first catch settles the chain, which is what lets the following step run after a
    // failure; the last catch receives whatever that step throws itself.
    void this.initOrderDetail()
      // A failed request has been told and reported on the request road.
      .catch((e: unknown) => (isFailedRequest(e) ? undefined : report(e)))
      .then(() => this.afterLoad())
      .catch(report);
  }

  /** "重新加载" of a page whose order did not come. */
  reload(): void {
    // Repeated taps start a single run. Regenerating a policy calls initOrderDetail directly
    // instead, and can therefore supersede a load that is still going.
    if (this.loading) return;
    this.loadWithAfterStep();
  }

  /**
   * Loads the order and builds every section; a later run supersedes this one. A run that ends
   * without sections, by a failed request or an answer without the order, leaves the page in
   * its failed state.
   */
  async initOrderDetail(): Promise<void> {
    // `live` joins two conditions, the page being open and this run being the latest. Every
    // request inside the load is followed by this check before its answer is used.
    const current = this.loadRun.take();
    const live = () => this.alive && current();
    this.loading = true;
    this.loadFailed = false;
    try {
      await this.load(live);
    } finally {
      // A superseded run must not clear `loading`, because the newer one is still working.
      // mainSections is not emptied when a run starts, so loadFailed turns true only while no run
      // has ever filled it; a failed refresh keeps the sections already shown. Errors still pass
      // on to the caller.
      if (current()) {
        runInAction(() => {
          this.loading = false;
          this.loadFailed = this.mainSections.length === 0;
        });
      }
    }
  }

  /**
   * The requests run in sequence because later steps lean on earlier answers: the configuration
   * decides whether the proposal is fetched, and the document types must be stored before the
   * image groups are named.
   */
  private async load(live: () => boolean): Promise<void> {
    const answer = await OrderDetailService.queryNewOrderDetailOrMessage(this.orderId);
    if (!live()) return;
    if (!answer.detail) {
      // Nothing is shown beyond the failed state; the missing order goes to the error report.
      report(new Error(`order detail without its order: ${answer.rtnMsg}`));
      return;
    }
    const detail = answer.detail;
    // Keeps null and undefined as undefined, since String(null) would send the text "null"; a
    // numeric 0 still becomes "0".
    const t = (v: unknown) => (v == null ? undefined : String(v));
    const oldDetail = detail.oldDetail;
    // An order without a result object is treated as an empty one, so the steps below read
    // undefined fields rather than failing.
    const order: ResultObjOderDetail = oldDetail?.resultObj ?? {};
    const base = order.baseInfo;
    const vehicle = order.vehicleInfo;
    runInAction(() => {
      this.orderDetail = oldDetail;
      this.isMotorProduct = order.productCode === 'motor_product';
      this.operatorCode = base?.operatorCode ?? '';
      this.elePolicyList = detail.elePolicy;
      this.orderEncryptKey = detail.orderEncryptKey ?? '';
      const inEffect = detail.inEffectDto ?? [];
      if (inEffect.length > 0) {
        this.inEffectList = inEffect;
        this.hasPaidIneffective = inEffect.some((i) => i.paidAndIneffectiveFlag === '1');
      }
      this.newEnergyFlag = t(vehicle?.newEnergyFlag);
    });
    // One flag switches the risk code and the start date together, and the two must agree: with
    // calculateFlag '2' the query carries '0590' and startDateCI, otherwise '050A' and startDate.
    // It also guards the proposal lookup further down.
    const ciOnly = base?.calculateFlag === '2';
    const chd = await OrderDetailService.queryCHDconfig({
      carKindCode: t(vehicle?.carKindCode),
      tonCount: t(vehicle?.tonCount),
      useNatureCode: t(vehicle?.useNatureCode),
      enrollDate: t(vehicle?.enrollDate),
      riskCode: ciOnly ? '0590' : '050A',
      comCode: this.companyCode,
      startDate: t(ciOnly ? base?.startDateCI : base?.startDate),
    });
    if (!live()) return;
    // An absent answer is replaced by a fresh record, so readers of chdConfig need no null check.
    runInAction(() => (this.chdConfig = chd ?? QueryCHDconfigResponseDto.create()));
    const files = order.itemFileDataList ?? [];
    // Walks the first file group only, one request per video. The address is written into the file
    // object itself, and buildSections later draws from the same `order`, so this has to finish
    // first. A file without an answer keeps the address it had.
    if (this.companyCode.startsWith('241') && files.length > 0) {
      for (const file of files[0].fileList ?? []) {
        if (file.fileType !== '1' || !isVideoName(file.fileName)) continue;
        const listed = await OrderFileService.videoUrl(file.fileId ?? '');
        if (!live()) return;
        if (listed) file.fileUrl = listed.fileUrl;
      }
    }
    const policies = order.orderPolicyList ?? [];
    // Uses the insurance number of the first policy. A proposal stored here spares buildSections
    // its own lookup for the authorization code.
    if (ciOnly && policies.length > 0 && this.chdConfig.configGLB === '1') {
      const proposal = await OrderDetailService.inquirySalesinsuranceQueryProposalInfoByProposalNo(
        policies[0].insureNo ?? '',
      );
      if (!live()) return;
      runInAction(() => (this.proposalInfo = proposal));
    }
    const types = await DataDictionaryService.getDataDictionary('DocumentsType');
    if (!live()) return;
    // documentTypes has to be in place before buildSections, whose image groups resolve their
    // names through it; detailOrderNo is needed by the payment step after the load.
    runInAction(() => {
      this.documentTypes = types;
      this.orderPolicyList = policies;
      this.detailOrderNo = order.orderNo ?? '';
      this.detailOrderId = order.orderId ?? '';
    });
    // Deliberately not awaited: the sections do not wait for the overdue answer, and its failure
    // is reported without ending the load.
    void this.getOverdue().catch(report);
    runInAction(() => {
      this.orderStatus = order.orderStatus ?? undefined;
      this.insuredArea = vehicle?.insuredArea ?? undefined;
    });
    await this.buildSections(order, live);
    if (!live()) return;
    // Runs after the sections are published, so a failure here leaves them in place and the page
    // does not count as failed.
    if (this.stepInType === StepInType.fromImage) {
      const images = await OrderFileService.orderImages(order.orderNo ?? '');
      if (!live()) return;
      await this.images.supplementaryImage(images);
    }
  }

  /**
   * Collects the sections in local arrays and publishes them in one action at the end, so a run
   * superseded halfway leaves the shown sections untouched. The order of the pushes is the order
   * of the array, and toggle addresses sections by that index.
   */
  private async buildSections(order: ResultObjOderDetail, live: () => boolean): Promise<void> {
    const issued = order.orderStatus === '4';
    const info = orderInfoSection(order);
    const premium = premiumSection(order);
    const main: DetailSection[] = [info.section, premium.section];
    runInAction(() => {
      this.policyNoList = info.policyNoList;
      const f = premium.figures;
      this.orderAmount = f.orderAmount;
      this.carPremiums = f.carPremiums;
      this.carNonTaxPremiums = f.carNonTaxPremiums;
      this.businessPremiums = f.businessPremiums;
      this.listSum = f.listSum;
      // The health list and the three dates are copied only when the figures carry them, whereas
      // the amounts above are overwritten on each run. An empty date string is still copied,
      // because only undefined is skipped.
      if (f.healthList) this.healthList = f.healthList;
      if (f.jqInsuranceDate !== undefined) this.jqInsuranceDate = f.jqInsuranceDate;
      if (f.syInsuranceDate !== undefined) this.syInsuranceDate = f.syInsuranceDate;
      if (f.zyfInsuranceDate !== undefined) this.zyfInsuranceDate = f.zyfInsuranceDate;
      this.licenseNo = order.vehicleInfo?.licenseNo ?? undefined;
      this.licensevINNo = order.vehicleInfo?.vINNo ?? undefined;
    });
    main.push(vehicleSection(order), ownerSection(order, issued));
    // Flag '2' gives the applicant section and flag '1' an insured section, in list order; a
    // person with another flag gets none.
    for (const person of order.insuredList ?? []) {
      if (person.insuredFlag === '2') {
        const rows = personRows(person, issued);
        if (wantsAuthCode(person, this.isMotorProduct, this.companyCode)) {
          // Asks only when no proposal is stored yet. The load may already have fetched it for the
          // same first policy.
          if (!this.proposalInfo) {
            const proposal =
              await OrderDetailService.inquirySalesinsuranceQueryProposalInfoByProposalNo(
                order.orderPolicyList?.[0]?.insureNo ?? '',
              );
            if (!live()) return;
            runInAction(() => (this.proposalInfo = proposal));
          }
          const soaNo =
            this.proposalInfo?.proposalInfoDto?.applicantInfo?.certigierInfoDto?.soaNo ?? '';
          if (soaNo !== '') rows.push(lable('授权码', soaNo));
        }
        main.push(personSection('投保人', rows, person, issued));
        // Must happen before the invoice section is built below, which reads the applicant's
        // insuredType.
        runInAction(() => {
          this.applicant = person;
          this.applicantName = person.insuredName ?? undefined;
        });
      } else if (person.insuredFlag === '1') {
        main.push(personSection('被保险人', personRows(person, issued), person, issued));
      }
    }
    const pdfTypes = !this.isMotorProduct && this.companyCode.startsWith('24403');
    const imageRows = imageGroups(order, (code) => getTypeName(code, this.documentTypes), pdfTypes);
    // The group exists as soon as the order lists files, even if no rows came out of them.
    const images: DetailSection[] =
      (order.itemFileDataList ?? []).length > 0
        ? [{ title: '影像信息', value: '', rows: imageRows, isExpanded: false }]
        : [];
    // Read after the loop over the persons, because that loop may be what fetched the proposal.
    const hbScore = this.proposalInfo?.proposalInfoDto?.priceInfoDto?.hbScore;
    const other: DetailSection[] = [otherInfoSection(order, this.chdConfig, hbScore)];
    const risk = riskControlSection(premium.pricing);
    if (risk) other.push(risk);
    const ePolicy = ePolicySection(this.elePolicyList ?? [], this.isMotorProduct);
    if (ePolicy) main.push(ePolicy);
    // Added for each order and built without any order data. Its rows arrive later, when
    // setProposalRows finds the section by its tag.
    main.push(eProposalSection());
    const invoice = eInvoiceSection(order, this.applicant?.insuredType);
    if (invoice) main.push(invoice);
    main.push(clauseSection(order));
    runInAction(() => {
      this.mainSections = main;
      this.imageSections = images;
      this.otherSections = other;
    });
  }

  /** The after-load step of Hainan companies: whether the payment link is there already. */
  async afterLoad(): Promise<void> {
    if (!this.alive) return;
    const config = ServerConfig.instance;
    if (!this.companyCode.startsWith('246') || !config.HAINAN_PAY_FLAG) return;
    this.isHainanRealNameMode = true;
    const newInterface = config.PAY_INTERFACE_FLAG === '1';
    // Amount, operator code and order number are filled by the load, which is why this step has to
    // follow it.
    const response = await CommonPayService.pay(
      this.orderAmount,
      this.companyCode,
      newInterface,
      this.operatorCode,
      this.detailOrderNo,
    );
    if (!this.alive) return;
    const body = responseBody(response);
    // The interface flag picks the answer field as well as the request: '1' reads
    // twoDimentionImageUrl, anything else payUrl. A body that is not a map counts as no link. Only
    // the presence of the link is kept, not the link itself.
    const link = isJsonMap(body) ? body[newInterface ? 'twoDimentionImageUrl' : 'payUrl'] : '';
    if (typeof link === 'string' && link !== '') {
      runInAction(() => (this.hainanPayLinkReady = true));
    }
  }

  async getOverdue(): Promise<void> {
    const answer = await OrderDetailService.getOverdue(this.orderNo ?? '');
    if (!this.alive) return;
    // Only the answer '0' means not expired; any other value sets the flag to true.
    runInAction(() => (this.isProposalExpired = answer !== '0'));
  }

  /** A tap on a section's header row. */
  async toggle(group: SectionGroup, index: number, isExpanded: boolean): Promise<void> {
    const list =
      group === 'main'
        ? this.mainSections
        : group === 'image'
          ? this.imageSections
          : this.otherSections;
    // An index without a section is ignored.
    const entry = list[index];
    if (!entry) return;
    if (group === 'main' && entry.tag === E_PROPOSAL && !isExpanded) {
      // The proposal section opens once its documents have been looked up.
      try {
        // The lookup repeats on each opening. If it fails, the section still opens, without rows,
        // and the error goes on to the caller.
        await this.getElecPolicyFieleId();
      } finally {
        runInAction(() => (entry.isExpanded = true));
      }
      return;
    }
    // Negates the state the caller passed in, which is the one the header was drawn with.
    entry.isExpanded = !isExpanded;
  }

  flipConvertToValid(): void {
    this.convertToValidChosen = !this.convertToValidChosen;
  }

  /** Looks the two electronic proposal forms up and lists those that exist. */
  async getElecPolicyFieleId(): Promise<void> {
    // Clears the earlier result first, so a reopened section cannot show old entries while the
    // requests run or when there is no plan.
    this.eProposalRows = [];
    this.eProposalFileUrl = undefined;
    this.eProposalPlainFileUrl = undefined;
    this.setProposalRows([]);
    const plan = proposalPlan(this.orderPolicyList);
    if (!plan) return;
    const plate = this.orderDetail?.resultObj?.vehicleInfo?.licenseNo ?? '';
    // Both forms are asked for at once. If either request rejects, neither form is listed.
    const [full, plainForm] = await Promise.all([
      OrderDetailService.getVehicleNonIntegrationFile(plan.policyNo, plan.riskCode, true),
      OrderDetailService.getVehicleNonIntegrationFile(plan.policyNo, plan.riskCode, false),
    ]);
    if (!this.alive) return;
    runInAction(() => {
      // An empty string stands for a form that does not exist, so its address stays undefined.
      if (full !== '') this.eProposalFileUrl = full;
      if (plainForm !== '') this.eProposalPlainFileUrl = plainForm;
      this.setProposalRows(proposalEntries(plan, plate, full, plainForm));
    });
  }

  /**
   * Writes the rows to the field and to the tagged section together, so the two stay in step.
   * Before the first successful load there is no such section and only the field changes.
   */
  private setProposalRows(rows: DetailRow[]): void {
    this.eProposalRows = rows;
    const entry = this.mainSections.find((s) => s.tag === E_PROPOSAL);
    if (entry) entry.rows = rows;
  }

  /** A tap on an electronic policy entry. */
  openPolicy(index: number, title: string): void {
    // The guard comes first, so a tap that finds no policy also counts towards the one-second
    // window.
    if (!this.tapGuard.pass()) return;
    const entry = this.elePolicyList?.[index];
    if (!entry) return;
    if (!entry.viewPath) {
      this.ui.broadAlert('温馨提示', '正在为您生成电子保单…\n点击下方按钮重试', '重新生成', () => {
        void this.regenerate(entry).catch(report);
      });
      return;
    }
    // The title doubles as a switch: '保险标志' asks getFileName for the other kind of file name.
    const shareTitle = getFileName(entry, title === '保险标志', this.licenseNo, this.applicantName);
    this.ui.openPdf(entry.downloadPath ?? '', title, { directory: '电子保单', shareTitle });
  }

  /**
   * Two levels are checked. A rtnCode other than '0000' shows its message and stops; otherwise the
   * first data entry decides: status '1' reloads the whole order, which renews the policy list,
   * any other status shows the entry's message. Without entries nothing happens.
   */
  async regenerate(entry: PolicyDto): Promise<void> {
    const answer = await CommonPayService.getSafeOrderData(entry.policyNo ?? '');
    if (!this.alive) return;
    if (answer.rtnCode !== '0000') {
      this.ui.toast(answer.rtnMsg ?? '');
      return;
    }
    const first = answer.data?.[0];
    if (!first) return;
    if (first.status === '1') await this.initOrderDetail();
    else this.ui.toast(first.message ?? '');
  }

  openProposal(url: string, fileName: string): void {
    this.ui.openPdf(url, fileName, { directory: E_PROPOSAL, shareTitle: `${fileName}.pdf` });
  }

  /**
   * The share links of the policy and proposal documents. The customer's page draws the
   * documents from the key the gateway issues for this order: the address carries neither the
   * login token nor the order's access key.
   */
  async shareDocument(kind: 'policy' | 'proposal'): Promise<void> {
    // The order may not be loaded yet; the key request then carries an empty order number, and the
    // title lacks the plate.
    const order = this.orderDetail?.resultObj;
    const shareKey = await ShareKeyService.issue(kind, {
      orderId: this.orderId,
      orderNo: order?.orderNo ?? '',
    });
    if (!this.alive) return;
    if (!shareKey) {
      this.ui.toast(SHARE_KEY_FAILED);
      return;
    }
    // The route names do not mirror the kinds: 'policy' opens PdfDown, while 'proposal' opens
    // elePolicy.
    const path = kind === 'policy' ? 'PdfDown' : 'elePolicy';
    // Values are encoded because a character such as & or + inside the key would otherwise change
    // how the query is split or read.
    const e = encodeURIComponent;
    const link =
      `${Api.OPEN_URL}/app/mall/car-proposal/#/${path}?shareKey=${e(shareKey)}` +
      `&channelCode=${e(order?.orderOrigin || APP_CHANNEL_CODE)}&time=${Date.now()}`;
    // Falls back to the long link when the shortener answers with nothing. A rejected request is
    // not caught here and ends the sharing.
    const url = (await ToolService.getShortUrl(link)) || link;
    // Checked again after the second wait, otherwise the share dialog could open on a page already
    // left.
    if (!this.alive) return;
    const plate = order?.vehicleInfo?.licenseNo ?? '';
    const title =
      kind === 'policy'
        ? `${plate} ${this.applicant?.insuredName ?? ''} 电子保单/批单`
        : `${plate}电子投保单`;
    this.ui.share({ title, url });
    BuriedPointStatistics.event(BuriedPointEvents.shareInsurance);
  }

  dispose(): void {
    // Set before the sms helper is disposed, so whatever still arrives already sees the page as
    // closed.
    this.disposed = true;
    this.sms.dispose();
  }
}

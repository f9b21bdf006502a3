/*
 * Holds and drives one insurance enquiry, from the first lookups to the save or submit request.
 * The start builds a fresh record or loads a saved one, fills the lists and the ownership, and
 * then releases the form; each later choice writes into the record, clears what depended on the
 * old value and asks for the new lists. Because answers can arrive late, a method keeps the record
 * it began with and checks after each wait that it is still the current one. Sending first
 * completes the record from the form's fields and rows, so the checks on holder and insured kinds
 * must run after that step.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { UserInfo } from '../../../model/user/user_info';
import { DataDictionaryType } from '../../API/data_dictionary';
import { CustomInfoRspDtoList } from '../../API/niche_model/bus_opp_task_info';
import {
  gatheredProducts,
  type InquiryElementList,
  type PackageInfo,
} from '../../API/niche_model/package_info';
import { ProductCodeReq } from '../../API/niche_model/product_code_req';
import { chosenClauseId } from '../../API/niche_model/product_info';
import {
  CommonInfo,
  Holder,
  InsuredMixList,
  insuredValidate,
  NewInsuredReq,
  ownershipValidate,
  PlanList,
  QuoteBusinessOwnershipReq,
  QuoteReqDto,
  saveValidate,
  validate,
} from '../../API/niche_model/quote_req_dto';
import { customerTypeTabs } from '../../API/niche_model/niche_codes';
import { NicheConstant } from '../constant/niche_constant';
import type { EnquiryServices } from './enquiry_services';
import {
  agreementOptionsOf,
  allowedTabs,
  channelOptionsOf,
  classOptionsOf,
  dateOf,
  dayTextOf,
  defaultPeriod,
  holderKindByClass,
  holderKindByRisk,
  isAccidentClass,
  networkOptionsOf,
  periodFrom,
  productOptionsOf,
  riskOptionsOf,
  tabsOfKind,
  YJX_CLASS,
} from './enquiry_rules';
import { LatestAnswer } from '@quandel/refresh';
import type { Received } from '@quandel/foundation/navigation';
import type { EnquiryHandOver } from '../../../model/hand_overs/niche_hand_overs';

/**
 * What the page was opened with. A businessNo opens a saved enquiry, and then customerInfo is not
 * read; the lead ids are only passed on when the record is sent.
 */
export interface EnquiryParams {
  businessNo: string;
  customerInfo?: JsonMap;
  busOppNo?: string;
  taskNo?: string;
  cusId?: string;
  onlySubmit: boolean;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Hand-over values may have the wrong type. A value that does not fit is dropped rather than
 * converted: a numeric taskNo becomes undefined, and onlySubmit needs the boolean true, not the
 * text 'true'.
 */
export function enquiryParams(params: Received<EnquiryHandOver> | undefined): EnquiryParams {
  return {
    businessNo: textOf(params?.businessNo) ?? '',
    customerInfo: isMap(params?.customerInfo) ? params.customerInfo : undefined,
    busOppNo: textOf(params?.busOppNo),
    taskNo: textOf(params?.taskNo),
    cusId: textOf(params?.cusId),
    onlySubmit: params?.onlySubmit === true,
  };
}

/** What the page does outside the record: messages, pickers, the way back, the lead pages. */
export interface EnquiryUi {
  alert(text: string): void;
  /** The searchable choice of one option; undefined when cancelled. */
  choose(options: ChipDto[]): Promise<ChipDto | undefined>;
  /**
   * Gets the date now on the record as its starting point; undefined as the answer means cancelled
   * and leaves the record as it was.
   */
  pickDate(initial: Date | undefined): Promise<Date | undefined>;
  pickHour(hours: ChipDto[]): Promise<ChipDto | undefined>;
  pop(result: unknown): void;
  /** Tells the insured editors that class, risk or their tabs changed. */
  classAndRisk(code: string, value: string): void;
  /** Tells the lead pages to reload. */
  leadsChanged(): void;
  /**
   * Asked from outside so that the default period does not depend on the real clock.
   */
  today(): Date;
}

const SUCCESS = '0000';
const empty = (v: string | undefined | null) => v === undefined || v === null || v === '';

/**
 * The enquiry page "询价基础信息补充": one record that the form rows and insured editors edit in
 * place. A lookup's answer is used only while what it was asked for is still chosen and no later
 * ask of the same kind was made; save and submit ignore taps while one runs.
 */
export class EnquiryNewOrderController {
  /**
   * Replaced as a whole at each start. Methods that wait compare their own reference with this one
   * to notice that the page was started again.
   */
  quote: QuoteReqDto = QuoteReqDto.create();
  /**
   * The insured rows the editors change in place. They reach the record only through
   * `optionCheck`, and are left out while `sameAsHolder` is on.
   */
  mixList: InsuredMixList[] = [];
  showAgreement = false;
  /** The form shows once the start has the user, the lists and the team. */
  formReady = false;
  sending = false;
  user: UserInfo | undefined;
  /**
   * The number of the latest ask for each kind of lookup. Lookups that fill the same list share a
   * kind, so a newer ask of one outdates an older ask of the other.
   */
  private readonly asks = new Map<string, number>();
  private readonly starts = new LatestAnswer();

  constructor(
    readonly params: EnquiryParams,
    private readonly services: EnquiryServices,
    private readonly ui: EnquiryUi,
  ) {
    // The collaborators and the bookkeeping stay plain, since no view draws them. Private members
    // must be named in the type argument to be allowed in the overrides, and autoBind lets methods
    // be passed as handlers without losing `this`.
    makeAutoObservable<this, 'services' | 'ui' | 'asks' | 'starts'>(
      this,
      { params: false, services: false, ui: false, asks: false, starts: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.start();
    // The lead pages reload when the page goes away, whether or not anything was saved.
    return () => this.ui.leadsChanged();
  }

  /** Runs an edit of the record or rows from a form row. */
  edit(change: () => void): void {
    // The surrounding method is a MobX action, so several writes in one change reach the observers
    // together.
    change();
  }

  private get ownership(): QuoteBusinessOwnershipReq {
    // A record may come without this part; it is then made and kept on the record, so writers need
    // no check of their own.
    this.quote.quoteBusinessOwnershipReq ??= QuoteBusinessOwnershipReq.create();
    return this.quote.quoteBusinessOwnershipReq;
  }

  /** A token for one ask: true while it is the latest of its kind and `still` holds. */
  private ask(kind: string, still: () => boolean = () => true): () => boolean {
    // Two asks of kind 'risks' get 1 and 2; once the second is made, the first token answers false
    // even if its condition holds.
    const n = (this.asks.get(kind) ?? 0) + 1;
    this.asks.set(kind, n);
    // The condition is evaluated when the answer arrives, not when the question is asked, so it
    // sees later choices.
    return () => this.asks.get(kind) === n && still();
  }

  // The start

  /**
   * The start: each step waits for the one before. A step that fails ends it; before the team
   * information is in, the form is then never made and the page stays empty.
   */
  async start(): Promise<void> {
    // Taking a new token outdates a start that is still running, which then stops at its next
    // check.
    const current = this.starts.take();
    this.formReady = false;
    await this.startSteps(current);
  }

  /**
   * Runs the steps one by one and checks `current` after each wait. True means the end was
   * reached, even if the network points could not be had.
   */
  private async startSteps(current: () => boolean): Promise<boolean> {
    const { services } = this;
    runInAction(() => {
      // The new record also outdates the lookups still running for the old one, because they
      // compare record identity.
      this.quote = QuoteReqDto.create({
        quoteBusinessOwnershipReq: QuoteBusinessOwnershipReq.create(),
        productType: 'OPTIONAL',
      });
      this.mixList = [];
      this.showAgreement = false;
    });
    if (this.params.businessNo) {
      const loaded = await services.quoteDetail(this.params.businessNo);
      if (!loaded || !current()) return false;
      runInAction(() => this.opened(loaded));
    } else {
      // The order matters: `initData` creates the tabs in which `holderFromCustomer` then selects
      // the customer's kind.
      runInAction(() => {
        this.initData();
        this.holderFromCustomer();
      });
    }
    let user: UserInfo;
    // The user lookup reports failure by throwing, while the other steps are judged by a missing
    // answer; both end the start quietly.
    try {
      user = await services.userInfo();
    } catch {
      return false;
    }
    if (!current()) return false;
    runInAction(() => (this.user = user));
    const classes = await services.riskClasses();
    if (!classes || !current()) return false;
    runInAction(() => (this.quote.classOptions = classOptionsOf(classes)));
    const channels = await services.channelTypes('');
    if (!channels || !current()) return false;
    runInAction(() => (this.quote.channelOptions = channelOptionsOf(channels)));
    const team = await services.teamInfo(user.agentCode ?? '');
    if (!team || !current()) return false;
    // Also runs for a saved enquiry, whose operator and organization are thereby replaced by those
    // of the signed-in user. The channel and the agreement number are not touched.
    runInAction(() => {
      const ownership = this.ownership;
      ownership.operateCode = user.agentCode ?? undefined;
      ownership.salesmanCode = user.agentCode ?? undefined;
      // The server takes the company code as the team code.
      ownership.organizationCode = user.companyCode ?? undefined;
      ownership.teamCode = user.companyCode ?? undefined;
      ownership.organizationName = user.companyName ?? undefined;
      ownership.teamType = textOf(team.channelCode) ?? '';
      this.quote.teamChannelName = textOf(team.channelName) ?? '';
      this.quote.operatorName = user.username ?? undefined;
      // Set in the same action as the ownership, so a view never draws the form with only half of
      // it.
      this.formReady = true;
    });
    // Comes after the release of the form, so a failure here costs the list of network points and
    // not the page.
    const points = await services.networkPoints(user.companyCode ?? '');
    if (points && current())
      runInAction(() => (this.quote.netWorkOptions = networkOptionsOf(points)));
    return true;
  }

  /** A saved enquiry: its values, class, risk and product locked, its agreement rows. */
  private opened(json: QuoteReqDto): void {
    // The observable copy of the record is the one the page edits.
    this.quote = json;
    const loaded = this.quote;
    loaded.optionalProduct = loaded.productType === 'OPTIONAL';
    // Not awaited. Up to its first wait it runs at once, so tabs, period and policyholder are in
    // place on the next line; the insured and the package follow while the start goes on.
    void this.initDataFormat();
    loaded.classEditable = false;
    loaded.riskEditable = false;
    loaded.productEditable = false;
    const nature = loaded.quoteBusinessOwnershipReq?.businessNature ?? '';
    this.showAgreement = NicheConstant.channelType.includes(nature);
    // The query reads the operator at this moment, so it uses the one saved with the enquiry,
    // before the start writes the current user.
    if (this.showAgreement) void this.queryAgreementList();
  }

  private initData(): void {
    const quote = this.quote;
    // A loaded period is kept; the default is written only where no start date exists.
    if (empty(quote.startDate)) Object.assign(quote, defaultPeriod(this.ui.today()));
    quote.holderTabs = customerTypeTabs();
    // Adds a row without looking at those present, so the list must have been emptied before.
    // Number 1 belongs to the policyholder.
    this.mixList.push(InsuredMixList.create({ type: 1, serialNo: 2 }));
  }

  private holderFromCustomer(): void {
    const json = this.params.customerInfo;
    if (!json) return;
    let customer: CustomInfoRspDtoList;
    // Customer details that cannot be read are ignored, and the form opens without a policyholder.
    try {
      customer = CustomInfoRspDtoList.fromJson(json);
    } catch {
      return;
    }
    const quote = this.quote;
    quote.holderType = customer.type;
    quote.holderName = customer.resourceName ?? '';
    quote.holderCertifyNo = customer.certificateNo ?? '';
    quote.holderCertifyType = customer.certificateType ?? '';
    // Type 1 gets the certificate list for persons; type 2 and a missing type both get the other
    // one.
    quote.holderCertifyKind =
      customer.type === 1
        ? DataDictionaryType.normalCertifyType
        : DataDictionaryType.unShipCertifyType;
    tabsOfKind(quote.holderTabs ?? [], customer.type);
  }

  private async initDataFormat(): Promise<void> {
    const quote = this.quote;
    this.initData();
    const holder = quote.holderReq;
    if (holder) {
      quote.holderType = holder.type;
      // A person's details lie under `person`, those of other types under `company`.
      const info = holder.type === 1 ? holder.person : holder.company;
      quote.holderName = info?.name;
      quote.holderCertifyType = info?.certificateType;
      quote.holderCertifyNo = info?.certificateNo;
      tabsOfKind(quote.holderTabs ?? [], holder.type);
    }
    // These two classes keep their insured in a separate list on the server, while the others use
    // what came with the record.
    if (quote.classCode === '06' || quote.classCode === '07') {
      const insured = await this.services.yjxInsured(quote.inquiryNo ?? '');
      // Without that list the loading ends here: the default row stays and the package is not
      // asked for.
      if (!insured || quote !== this.quote) return;
      runInAction(() => (quote.insuredReqs = insured.data?.embedded ?? []));
    }
    runInAction(() => {
      const persons = quote.insuredReqs ?? [];
      if (persons.length > 0) {
        // The first insured alone decides this: relation '00' marks it as the policyholder.
        quote.sameAsHolder = persons[0].holderRelation === '00';
        // Replaces the default row from `initData`. When no insured are known, that row stays so
        // the form has one to edit.
        this.mixList = persons.map((p) => {
          const info = p.type === 1 ? p.person : p.company;
          return InsuredMixList.create({
            type: p.type,
            serialNo: p.serialNo,
            name: info?.name,
            certificateNo: info?.certificateNo,
            certificateType: info?.certificateType,
          });
        });
      }
      this.holderReactions();
    });
    await this.productPlan(quote);
  }

  private async productPlan(quote: QuoteReqDto): Promise<void> {
    const info = await this.services.packageInfo(quote.productId ?? '');
    if (!info || quote !== this.quote) return;
    // False keeps the policy type and sub-product as they were saved; only the allowed customer
    // kinds are taken from the package.
    const ids = runInAction(() => this.applyPackage(info, false));
    if (!isAccidentClass(quote.classCode)) return;
    const products = await this.services.productInfo(ids);
    if (!products || quote !== this.quote) return;
    runInAction(() => this.applyPlans(products.data?.productInquiryInfoList ?? []));
  }

  // Customer kinds and certificate lists

  private holderReactions(): void {
    // The class rule runs first and the risk rule receives its result as the current kind, so the
    // risk has the last word.
    this.riskClassReactCertify(this.quote.classCode ?? '');
    this.riskCodeReactCertify(this.quote.riskCode ?? '');
  }

  private riskClassReactCertify(classCode: string): void {
    const q = this.quote;
    q.holderCertifyKind = holderKindByClass(q.holderTabs, classCode, q.holderCertifyKind);
  }

  private riskCodeReactCertify(riskCode: string): void {
    const q = this.quote;
    q.holderCertifyKind = holderKindByRisk(q.holderTabs, riskCode, q.holderCertifyKind);
  }

  private policyCustomerType(element: InquiryElementList): void {
    if (element.categoryCode !== 'holderReq') return;
    // The element decides which tabs are allowed. Without a result the present tabs stay, but the
    // certificate list is worked out again either way.
    const tabs = allowedTabs(element, this.quote.holderType);
    if (tabs) this.quote.holderTabs = tabs;
    this.holderReactions();
  }

  private insuredCustomerType(element: InquiryElementList): void {
    if (element.categoryCode !== 'insuredReq') return;
    // Each row is judged by its own type, so rows may end up with different tabs.
    for (const row of this.mixList) {
      const tabs = allowedTabs(element, row.type);
      if (tabs) row.insuredTabs = tabs;
    }
    // The rows were changed from outside their editors, which learn of it through this signal.
    this.ui.classAndRisk('3', '');
  }

  /** A tap on a policyholder tab: its kind is the one sent; the handed-in kind stays. */
  tabChange(index: number): void {
    const tabs = this.quote.holderTabs ?? [];
    const title = tabs[index]?.title;
    // The tapped tab is found by title, so exactly those tabs with its title become selected.
    for (const tab of tabs) tab.selected = tab.title === title;
    this.holderReactions();
  }

  // Class, risk, channels and agreements

  /** A class was chosen in its row (which wrote "classCode" and "className"). */
  classChosen(classCode: string): void {
    const quote = this.quote;
    this.ui.classAndRisk('1', classCode);
    this.riskClassReactCertify(classCode);
    // The old risk and product belong to the former class and must not be sent with the new one.
    quote.riskCode = '';
    quote.riskName = '';
    quote.productCode = '';
    // Accident insurance skips the risk step: the risk is locked, products are asked for directly,
    // and `productSelect` fills in class and risk from the chosen product.
    if (classCode === YJX_CLASS) {
      quote.riskEditable = false;
      void this.getYJXProduct();
      void this.queryChannelType('0000');
      return;
    }
    quote.riskEditable = true;
    // An answer for class 01 that arrives after class 04 was chosen is dropped here.
    const still = this.ask('risks', () => quote === this.quote && quote.classCode === classCode);
    void this.services.riskCodes(classCode).then((answer) => {
      if (answer && still()) runInAction(() => (quote.riskOptions = riskOptionsOf(answer)));
    });
  }

  /** "险种代码名称": the risk dialog and what a risk choice reloads. */
  async chooseRisk(): Promise<void> {
    const quote = this.quote;
    // Only an explicit false locks the dialog; an unset flag leaves it open.
    if (quote.riskEditable === false) return;
    const chosen = await this.ui.choose(quote.riskOptions ?? []);
    if (!chosen) return;
    runInAction(() => {
      const riskCode = chosen.chipCode ?? '';
      quote.riskCode = riskCode;
      quote.riskName = chosen.chipCodeAndName ?? '';
      this.ui.classAndRisk('2', riskCode);
      // Both lookups check the record's risk code when they are answered, so they must start after
      // it was written.
      void this.commonProductQuery(riskCode, quote.classCode ?? '');
      void this.queryChannelType(riskCode);
      this.riskCodeReactCertify(riskCode);
    });
  }

  private async queryChannelType(riskCode: string): Promise<void> {
    const quote = this.quote;
    // '0000' asks for the accident channels and has no risk on the record to compare with, so a
    // constant stands in. Such an ask is outdated by a later channel ask or a new record.
    const wanted = () => (riskCode === '0000' ? YJX_CLASS : quote.riskCode);
    const asked = wanted();
    const still = this.ask('channels', () => quote === this.quote && wanted() === asked);
    const answer = this.services.channelTypes(riskCode);
    // Started without waiting for the channels. If their answer arrives first and clears the
    // channel, the agreement answer no longer fits and is dropped.
    void this.queryAgreementList();
    const channels = await answer;
    if (!channels || !still()) return;
    // A new channel list makes the former choice void, so channel and agreement row are reset
    // together with it. Without an answer both stay.
    runInAction(() => {
      const ownership = this.ownership;
      ownership.businessNature = '';
      ownership.businessNatureName = '';
      this.showAgreement = false;
      quote.channelOptions = channelOptionsOf(channels);
    });
  }

  private async queryAgreementList(): Promise<void> {
    const quote = this.quote;
    const o = quote.quoteBusinessOwnershipReq;
    const nature = o?.businessNature ?? '';
    // Agreements exist for certain channels only, and the query needs an operator; otherwise no
    // request is sent.
    if (empty(nature) || empty(o?.operateCode) || !NicheConstant.channelType.includes(nature)) {
      return;
    }
    const risk = quote.riskCode ?? '';
    const still = this.ask(
      'agreements',
      () =>
        quote === this.quote &&
        quote.quoteBusinessOwnershipReq?.businessNature === nature &&
        (quote.riskCode ?? '') === risk,
    );
    const answer = await this.services.agreements(
      nature,
      o?.operateCode ?? '',
      risk,
      o?.organizationCode ?? '',
    );
    if (answer && still()) runInAction(() => (quote.agreementOptions = agreementOptionsOf(answer)));
  }

  private async commonProductQuery(riskCode: string, classCode: string): Promise<void> {
    const quote = this.quote;
    // Shares its kind with the accident products because both fill `productOptions`; whichever was
    // asked last wins.
    const still = this.ask(
      'products',
      () => quote === this.quote && quote.riskCode === riskCode && quote.classCode === classCode,
    );
    const req = ProductCodeReq.create({
      classCode,
      riskCode,
      comCode: this.user?.companyCode ?? undefined,
    });
    const answer = await this.services.products(req);
    if (!answer || !still()) return;
    runInAction(() => {
      // A product picked while this was running came from the old list, so it is cleared together
      // with it.
      quote.productCode = '';
      quote.productOptions = productOptionsOf(answer);
    });
  }

  /** A channel was chosen in its row (which wrote its code and name). */
  changeChannel(): void {
    const ownership = this.ownership;
    // Agreement and agent belong to the former channel. They are cleared before the query so that
    // nothing stale can be sent while it runs.
    this.quote.agreementOptions = [];
    ownership.agreementNo = '';
    ownership.agentCode = '';
    ownership.agentName = '';
    this.showAgreement = NicheConstant.channelType.includes(ownership.businessNature ?? '');
    if (this.showAgreement) void this.queryAgreementList();
  }

  // Products

  private async getYJXProduct(): Promise<void> {
    const quote = this.quote;
    const kind = quote.productType ?? '';
    const still = this.ask(
      'products',
      () => quote === this.quote && quote.productType === kind && isAccidentClass(quote.classCode),
    );
    const answer = await this.services.accidentProducts(kind);
    if (answer && still()) runInAction(() => (quote.productOptions = productOptionsOf(answer)));
  }

  /** "自选产品" (true) or "标准产品" (false). */
  selfProduct(optional: boolean): void {
    const quote = this.quote;
    // Needs an explicit true, so an unset flag blocks the switch.
    if (quote.productEditable !== true) return;
    quote.optionalProduct = optional;
    quote.productType = optional ? 'OPTIONAL' : 'STANDARD';
    quote.productCode = '';
    quote.riskName = '';
    quote.riskCode = '';
    quote.riskOptions = [];
    // Switching the product kind always leads back to accident insurance. Class and kind must be
    // written before the lookup, which checks both when it is answered.
    quote.classCode = YJX_CLASS;
    quote.className = '意健险';
    void this.getYJXProduct();
  }

  /** "产品代码名称": the product dialog, then the package and, for accident products, the plans. */
  async productSelect(): Promise<void> {
    const quote = this.quote;
    if (quote.productEditable === false) return;
    const chosen = await this.ui.choose(quote.productOptions ?? []);
    if (!chosen) return;
    // An option carries the package id in `chipNewCode`; `chipCode` is the product code shown to
    // the user.
    const packageId = chosen.chipNewCode ?? '';
    runInAction(() => {
      quote.productCode = chosen.chipCode ?? '';
      quote.productName = chosen.chipCodeAndName ?? '';
      quote.chosenPackageId = packageId;
      quote.productId = packageId;
    });
    // One token guards all the waits below, so choosing another package stops the chain wherever
    // it stands.
    const still = this.ask('package', () => quote === this.quote && quote.productId === packageId);
    const info = await this.services.packageInfo(packageId);
    if (!info || !still()) return;
    const ids = runInAction(() => this.applyPackage(info, true));
    // For other classes the package completes the choice; plans and risk terms are needed for
    // accident products only.
    if (!isAccidentClass(quote.classCode)) return;
    const products = await this.services.productInfo(ids);
    if (!products || !still()) return;
    const list = products.data?.productInquiryInfoList ?? [];
    const clause = runInAction(() => {
      this.applyPlans(list);
      return chosenClauseId(list, quote.productType);
    });
    // Without a product id there is no risk term to ask for; the checks name what is missing.
    if (ids.length === 0) return;
    const terms = await this.services.riskTerms(ids[0], clause);
    const first = terms?.data?.[0];
    if (!first || !still()) return;
    // The accident class was chosen as a joint option, so the first risk term now supplies the
    // actual class and risk, replacing the ones on the record.
    runInAction(() => {
      quote.classCode = first.classCode;
      quote.className = first.className;
      quote.riskCode = first.riskCode;
      quote.riskName = first.riskName;
    });
  }

  /** The package detail on the record; the gathered product ids. */
  private applyPackage(answer: PackageInfo, chosen: boolean): string[] {
    const detail = answer.data?.packageDetailInquiryInfo;
    const products = gatheredProducts(detail);
    // These values follow from a fresh choice; for a loaded enquiry they are already on the
    // record.
    if (chosen) {
      const quote = this.quote;
      // Anything but 'GROUP', including a missing detail, counts as an individual policy.
      quote.policyType = detail?.singleGroupAttr === 'GROUP' ? '02' : '01';
      quote.isSignInsure = detail?.issuingRule?.registeredInsure === true ? '1' : '0';
      // The last gathered product becomes the sub-product; without products both fields are unset.
      const last = products.at(-1);
      quote.subProductId = last?.productId;
      quote.subProductCode = last?.productCode;
    }
    for (const element of detail?.inquiryElementList ?? []) {
      this.policyCustomerType(element);
      this.insuredCustomerType(element);
    }
    return products.map((p) => p.productId ?? '');
  }

  private applyPlans(products: readonly { productId?: string; productCode?: string }[]): void {
    // Replaces the plans as a whole, one for each product: two products give 方案1 with number 1 and
    // 方案2 with number 2, one copy each.
    this.quote.planReqs = products.map((p, i) =>
      PlanList.create({
        subPlanName: `方案${i + 1}`,
        serialNo: i + 1,
        subPlanId: p.productId,
        subPlanCode: p.productCode,
        copies: 1.0,
      }),
    );
  }

  // Insured, dates and hours

  setPolicyholder(): void {
    // The rows stay in `mixList` while this is on, so switching it off brings them back as they
    // were.
    this.quote.sameAsHolder = !this.quote.sameAsHolder;
  }

  addMixList(): void {
    if (this.mixList.length >= 3) {
      this.ui.alert('最多添加三个被保险人');
      return;
    }
    const first = this.mixList[0];
    const last = this.mixList.at(-1);
    // Counts on from the last row, not from the length: after 3 is deleted from 2, 3 and 4, the
    // next row gets 5 and does not repeat 4. With no row left it is 2 again.
    const row = InsuredMixList.create({ type: 1, serialNo: (last?.serialNo ?? 1) + 1 });
    // Added rows share the first row's tabs; each editor draws them from its own kind.
    if (first) row.insuredTabs = first.insuredTabs;
    this.mixList.push(row);
  }

  delMixList(index: number): void {
    // The remaining rows keep their serial numbers.
    this.mixList.splice(index, 1);
  }

  /** "0" the start date, "1" the end date. */
  async selectDate(which: '0' | '1'): Promise<void> {
    const quote = this.quote;
    const picked = await this.ui.pickDate(dateOf(which === '0' ? quote.startDate : quote.endDate));
    if (!picked) return;
    runInAction(() => {
      // A new start also moves the end to one year of cover: 1 March 2024 gives 28 February 2025.
      // A picked end date changes that day alone.
      if (which === '0') Object.assign(quote, periodFrom(picked));
      else quote.endDate = dayTextOf(picked);
    });
  }

  async selectHour(which: '0' | '1'): Promise<void> {
    const hours = which === '0' ? NicheConstant.startHourList() : NicheConstant.endHourList();
    const chosen = await this.ui.pickHour(hours);
    if (!chosen) return;
    // Codes may have a leading zero, so '08' is read in base 10 as 8. A code that is no number is
    // ignored.
    const hour = Number.parseInt(chosen.chipCode ?? '', 10);
    if (Number.isNaN(hour)) return;
    runInAction(() => {
      if (which === '0') this.quote.startHour = hour;
      else this.quote.endHour = hour;
    });
  }

  // Save and submit

  /** Completes the record for sending. */
  optionCheck(): void {
    const quote = this.quote;
    const { params } = this;
    quote.startMinute = 0;
    quote.endMinute = 0;
    // Without a name the holder already on the record is left as it is.
    if (!empty(quote.holderName)) {
      // The kind sent is that of the selected tab, not `holderType`. With no tab selected it is
      // undefined, and the details go under `company`.
      const type = (quote.holderTabs ?? []).filter((t) => t.selected === true).at(-1)?.status;
      const info = CommonInfo.create({
        name: quote.holderName,
        certificateType: quote.holderCertifyType,
        certificateNo: quote.holderCertifyNo,
      });
      quote.holderReq = Holder.create(
        type === 1 ? { type, serialNo: 1, person: info } : { type, serialNo: 1, company: info },
      );
    }
    // Same-as-holder outranks the rows. A single row is sent as one person or company without its
    // serial number; any other count, zero included, goes as a list.
    if (quote.sameAsHolder) {
      quote.odlInsuredList = NewInsuredReq.create({ withInsured: true });
    } else if (this.mixList.length === 1) {
      const row = this.mixList[0];
      const info = CommonInfo.create({
        name: row.name,
        certificateType: row.certificateType,
        certificateNo: row.certificateNo,
      });
      quote.odlInsuredList = NewInsuredReq.create(
        row.type === 1
          ? { withInsured: false, person: info }
          : { withInsured: false, company: info },
      );
    } else {
      quote.odlInsuredList = NewInsuredReq.create({
        withInsured: false,
        insuredMixList: [...this.mixList],
      });
    }
    // Applies to an enquiry opened by number. A new one keeps the number its first save brought.
    if (params.businessNo) quote.inquiryNo = params.businessNo;
    quote.invokeSystem = 'PROP';
    quote.BancassuranceBus = '0';
    quote.tagMap = {
      busOppNo: params.busOppNo ?? '',
      taskNo: params.taskNo ?? '',
      cusId: params.cusId ?? '',
    };
  }

  /** The refusal of a same-as-policyholder insured whose kind the product does not allow. */
  private sameAsHolderRefusal(): string {
    const quote = this.quote;
    // Relies on `optionCheck` having built `holderReq`. Only the first row's tabs count, and only
    // when a single kind is left: holder type 2 against a tab of status 1 is refused.
    const tabs = this.mixList[0]?.insuredTabs ?? [];
    if (quote.sameAsHolder !== true || tabs.length !== 1) return '';
    if (quote.holderReq?.type === tabs[0].status) return '';
    return `被投保人只能选择${tabs[0].title ?? ''},不能勾选同投保人`;
  }

  async save(): Promise<void> {
    if (this.sending) return;
    const quote = this.quote;
    // This check sees the record as edited, before completion; `submit` completes first and then
    // checks.
    const refused = saveValidate(quote);
    if (refused) return this.ui.alert(refused);
    this.optionCheck();
    const kind = this.sameAsHolderRefusal();
    if (kind) return this.ui.alert(kind);
    quote.isAppSaved = '1';
    // Set before the first wait, so a second tap already finds it true.
    this.sending = true;
    try {
      const answer = await this.services.quoteSave(quote);
      // No answer means no message from here; `finally` still frees the buttons.
      if (!answer) return;
      runInAction(() => {
        if (answer.rtnCode === SUCCESS) {
          // Kept on the record so that the next save goes out under the same number instead of
          // creating another enquiry.
          quote.inquiryNo = answer.inquiryNo;
          this.ui.alert('保存成功');
          this.ui.leadsChanged();
        } else {
          this.ui.alert(answer.rtnMsg ?? '保存失败');
        }
      });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    const quote = this.quote;
    this.optionCheck();
    // The first message that is not empty wins and the later checks do not run. Insured rows are
    // not checked when the policyholder is the insured, since they are not sent.
    const refused =
      validate(quote) ||
      (quote.quoteBusinessOwnershipReq ? ownershipValidate(quote.quoteBusinessOwnershipReq) : '') ||
      (quote.sameAsHolder ? '' : this.insuredRefusal()) ||
      this.sameAsHolderRefusal();
    if (refused) return this.ui.alert(refused);
    quote.isAppSaved = '2';
    this.sending = true;
    try {
      const answer = await this.services.quoteSave(quote);
      if (!answer) return;
      if (answer.rtnCode === SUCCESS) {
        this.ui.alert('当前询价单已生成，请在财产险新核心电脑端补充完整');
        // Closes the page with true as its result, so whoever opened it can tell a submit from a
        // plain return.
        this.ui.pop(true);
        this.ui.leadsChanged();
      } else if (answer.rtnMsg) {
        this.ui.alert(answer.rtnMsg);
      }
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private insuredRefusal(): string {
    for (const [i, row] of this.mixList.entries()) {
      // The index lets the message name the row; checking stops at the first row with a fault.
      const message = insuredValidate(row, i);
      if (message) return message;
    }
    return '';
  }
}

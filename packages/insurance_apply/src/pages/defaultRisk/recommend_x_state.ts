/*
 * Holds the form values of one add-on rule, loads what its pickers offer, and checks and saves the
 * result. Opening first fills the option lists, then restores an existing rule from them step by
 * step, since later lookups need earlier values. Afterwards a choice goes through hold, which
 * reports whether the code changed; a change in a value the products depend on reloads them, and
 * that empties the chosen ones. Saving runs the checks, sends the record, then calls the list's
 * reload and closes the page.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { ChipDto } from '../../model/common/chip_dto';
import { CompanyTreeData } from '../../model/agent/agent_records';
import type { UserInfo } from '../../model/user/user_info';
import { CoverageRecommendContent } from '../../model/setting/setting_records';
import {
  emptyChip,
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
  VehiclePickerDataService,
  type OpenPicker,
} from '../../services/common/pick_data_service';
import { UserAccountService } from '../../services/common/user_account_service';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { CupertinoNetworkPick } from '../../utils/cupertino_network_pick';
import { CupertinoPick } from '../../utils/cupertino_pick';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';
import { PickSearchSingleWidget } from '../../widgets/pick_search_single_widget';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import {
  chosenRecord,
  drawnPlansOf,
  getIsPersonal,
  getRiskCodeList,
  loadCarXProducts,
  restoreChosenProducts,
  ruleCarXVariant,
  type RuleCarXEditor,
  type RuleConditions,
} from './car_x_block';
import { hideKeyboard } from './recommend_x_list_state';

/**
 * Limits the name and the seat count twice: as the inputs' maxLength and again in the setters.
 */
export const FIELD_MAX = 50;
/**
 * Ten products pass the check in firstFailure and eleven fail. The message there spells out the 10
 * itself, so both have to change together.
 */
export const MAX_PRODUCTS = 10;
export const OPENING_WAIT_MS = 10_000;
/**
 * How long the success toast stands before the list reloads and the editor closes.
 */
export const CLOSE_AFTER_SAVE_MS = 1000;
/**
 * Narrows only what the use-nature picker offers. Restoring searches the full option list, so a
 * stored rule with another code still keeps it.
 */
const USE_NATURES = ['82', '83', '84', '85', '9A', '9B', '9C', '9D'];

/**
 * The third value matters for a salesman, whose comCode goes along in the outlet and agent
 * lookups.
 */
const chip = (chipCode: string, chipName: string, comCode?: string) =>
  ChipDto.create({ chipCode, chipName, level: 1, comCode });
const defaultUseNature = () => chip('85', '家庭自用');
const defaultCarKind = () => chip('A0', '客车');
const code = (c: ChipDto) => c.chipCode ?? '';

/** The choices the editor keeps as option holders do. */
type HeldChoice =
  | 'company'
  | 'businessNature'
  | 'useNature'
  | 'carKind'
  | 'customerType'
  | 'newEnergy'
  | 'policyType'
  | 'tonnage'
  | 'salesman'
  | 'network'
  | 'agent'
  | 'teamType';

/** The pickers the editor opens; tests put their own in. */
export interface RecommendXPickers {
  /**
   * Serves the choices from organisation to tonnage; network, agent and team type use the search
   * picker below.
   */
  wheel: OpenPicker;
  search: OpenPicker;
  /**
   * The initial list is empty when no salesman is chosen, otherwise it holds just that one.
   */
  salesman: (onPicked: (chip: ChipDto) => void, initial: ChipDto[]) => unknown;
}

/** The pickers over the asking page. */
export const defaultRecommendXPickers = (context?: PageContext): RecommendXPickers => ({
  wheel: CupertinoPick.opener(context),
  search: PickSearchSingleWidget.opener(context),
  salesman: (onPicked, initial) =>
    void CupertinoNetworkPick.pickSingleDictCode(
      context,
      onPicked,
      initial,
      VehicleNetworkService.getSalesman,
    ),
});

export interface RecommendXArgs {
  /** The rule to edit; none for a new rule. */
  content?: CoverageRecommendContent;
  /** The list's reload after a save. */
  callback: () => void;
  /**
   * Called by the back arrow and, after the callback, by a successful save.
   */
  close?: () => void;
  /** The editor's page: its toasts and pickers stand over it. */
  context?: PageContext;
}

/** Waits for the promises, at most `ms`; failures end the wait like answers. */
function settledWithin(promises: Promise<unknown>[], ms: number): Promise<void> {
  // Never rejects. Reaching the limit ends only the wait: the requests run on, and a late answer
  // still fills its list.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.allSettled(promises).then(() => {
      // Whichever of the two comes first resolves the promise; clearing the timer just keeps it
      // from running on for nothing.
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The editor of one recommended add-on rule: its conditions and up to ten products. */
export class RecommendXState implements RuleCarXEditor {
  configName = '';
  company = emptyChip();
  businessNature = emptyChip();
  /**
   * A new rule starts with this and the car kind below already set, so two of the mandatory
   * choices are met from the outset.
   */
  useNature = defaultUseNature();
  carKind = defaultCarKind();
  customerType = emptyChip();
  newEnergy = emptyChip();
  agent = emptyChip();
  policyType = emptyChip();
  tonnage = emptyChip();
  salesman = emptyChip();
  network = emptyChip();
  seatCount = '';
  teamType = emptyChip();
  useNatureOptions: ChipDto[] = [];
  carKindOptions: ChipDto[] = [];
  businessNatureOptions: ChipDto[] = [];
  /**
   * The products on offer for the current conditions. While it is empty the add mark loads again
   * instead of opening the chooser.
   */
  carXProductList: ProductXInfoDTO[] = [];
  selectedCarXProducts: ProductXInfoDTO[] = [];
  agentOptions: ChipDto[] = [];
  networkOptions: ChipDto[] = [];
  teamTypeOptions: ChipDto[] = [];
  companyOptions: ChipDto[] = [];
  readonly isAdd: boolean;
  readonly userInfo: UserInfo | undefined;
  /** The plan each chosen row draws: the products change in place. */
  drawnPlans: ReadonlyMap<ProductXInfoDTO, ProductPlanDTO | undefined> = new Map();
  /**
   * True from a passed check until the save has ended, including the pause before closing.
   */
  saving = false;
  /**
   * Tells running work whether the page is still mounted; it is not observable because nothing is
   * drawn from it.
   */
  private live = true;
  private started = false;

  constructor(
    readonly args: RecommendXArgs,
    private readonly pickers: RecommendXPickers = defaultRecommendXPickers(args.context),
  ) {
    // Taken once from the set that the list page made current. Without one, the organisation query
    // goes out with an empty company code.
    this.userInfo = currentCarDynamicSet()?.userInfo;
    // A missing, null or empty id all mean a new rule, so content without an id is not restored
    // into the form.
    this.isAdd = (args.content?.id ?? '') === '';
    // autoBind lets methods such as reload and salesmanChosen be passed bare as callbacks. The two
    // product lists and the plan map are tracked by reference, so replacing them redraws the page,
    // but a change inside a product does not; rebuild covers that.
    makeAutoObservable<this, 'pickers' | 'live' | 'started'>(
      this,
      {
        args: false,
        pickers: false,
        live: false,
        started: false,
        isAdd: false,
        userInfo: false,
        carXProductList: observableRef,
        selectedCarXProducts: observableRef,
        drawnPlans: observableRef,
      },
      { autoBind: true },
    );
  }

  get context(): PageContext | undefined {
    return this.args.context;
  }

  /** A toast over the editor, in the warning look unless another is named. */
  private toast(text: string, toastCompoentState?: ToastCompoentState): void {
    ToastCompoent.toast(text, { context: this.args.context, toastCompoentState });
  }

  get title(): string {
    return this.isAdd ? '新增险种配置' : '修改险种配置';
  }

  mount(): () => void {
    // Raised again on each mount, because the cleanup of an earlier mount has lowered it.
    this.live = true;
    // A page mounted again (React's development double mount) loads once.
    if (!this.started) {
      this.started = true;
      void this.initChipSourceList();
    }
    return () => {
      // Cancels nothing: requests already sent still finish and store their answers.
      this.live = false;
    };
  }

  /**
   * Makes a new map so that observers notice. It has to run after chosen products or their plans
   * change in place, or the rows go on drawing the old plan.
   */
  rebuild(): void {
    this.drawnPlans = drawnPlansOf(this.selectedCarXProducts);
  }

  /**
   * Codes only, with an empty string for anything unset. The choices missing here, such as new
   * energy, tonnage, network and team type, are the ones whose change triggers no product reload.
   */
  conditions(): RuleConditions {
    return {
      comCode: code(this.company),
      businessNature: code(this.businessNature),
      useNature: code(this.useNature),
      carKindCode: code(this.carKind),
      agentCode: code(this.agent),
      customerType: code(this.customerType),
      policyType: code(this.policyType),
    };
  }

  getRiskCodeList(): string[] {
    return getRiskCodeList(code(this.policyType));
  }

  getIsPersonal(): string | undefined {
    return getIsPersonal(code(this.customerType));
  }

  setConfigName(text: string): void {
    this.configName = text.slice(0, FIELD_MAX);
  }

  setSeatCount(text: string): void {
    // Filters before cutting, so the limit counts digits alone: "12a3" becomes "123".
    this.seatCount = text.replace(/[^0-9]/g, '').slice(0, FIELD_MAX);
  }

  // Loads.

  async initChipSourceList(): Promise<void> {
    // Returns the handler for one list. The answers arrive outside any action, hence the
    // runInAction.
    const append =
      (key: 'useNatureOptions' | 'carKindOptions' | 'businessNatureOptions') => (list: ChipDto[]) =>
        runInAction(() => {
          this[key] = [...this[key], ...list];
        });
    // Restoring finds chips by code in these lists, so they are awaited first. They load side by
    // side, and one failing leaves its own list empty without stopping the rest.
    await settledWithin(
      [
        NetworkDataCodeTypeExtension.getSourceWithDictionary('useNature').then(
          append('useNatureOptions'),
        ),
        NetworkDataCodeTypeExtension.getSourceWithDictionary('carKindCode').then(
          append('carKindOptions'),
        ),
        NetworkDataCodeTypeExtension.getSourceWithDictionary('businessChannelType').then(
          append('businessNatureOptions'),
        ),
        this.getTeamType(),
        this.queryCompanyList(),
      ],
      OPENING_WAIT_MS,
    );
    // A new rule is done here and keeps its defaults.
    if (this.isAdd || !this.args.content) return;
    try {
      await this.restore(this.args.content);
    } catch {
      // A failed lookup ends the restoring; what was restored so far stays.
    }
  }

  /**
   * The order is binding: the salesman comes before outlets and agents, whose queries read it; the
   * agent comes before the products, which depend on its code; the chosen products come last,
   * because loading the available ones empties them.
   */
  private async restore(rule: CoverageRecommendContent): Promise<void> {
    // A code that is null or absent matches no chip, so each caller supplies its own fallback.
    const find = (list: ChipDto[], wanted: string | null | undefined) =>
      list.find((c) => c.chipCode === wanted);
    // Everything that needs no further request is set in one action. The fields are assigned
    // directly, not through store, so none of them starts a product reload.
    runInAction(() => {
      this.newEnergy = VehiclePickerCodeTypeExtension.getMatchingChipDto(
        'newEnergyFlag',
        rule.newEnergyFlag,
      );
      // A use nature missing from the options falls back to 85, and a car kind to A0, the same as
      // in a new rule.
      this.useNature = find(this.useNatureOptions, rule.useNatureCode) ?? defaultUseNature();
      this.carKind = find(this.carKindOptions, rule.carKindCode) ?? defaultCarKind();
      this.company = find(this.companyOptions, rule.comcode) ?? emptyChip();
      this.businessNature = find(this.businessNatureOptions, rule.businessNature) ?? emptyChip();
      this.customerType = VehiclePickerCodeTypeExtension.getMatchingChipDto(
        'nonCarProtectedType',
        rule.customerType ?? '',
      );
      this.policyType = VehiclePickerCodeTypeExtension.getMatchingChipDto(
        'policyType',
        rule.proposalType ?? '',
      );
      this.tonnage = VehiclePickerCodeTypeExtension.getMatchingChipDto(
        'nonCarTonnage',
        rule.ton ?? '',
      );
    });
    const salesman = await this.getSalesman(rule.operateCode ?? '');
    runInAction(() => {
      this.salesman = salesman;
    });
    // Without a salesman this returns at once and the options stay as they are.
    await this.getGarageOutlets();
    runInAction(() => {
      // A stored code that is not among the outlets becomes a chip with an empty name, so saving
      // sends the code back unchanged. The agent below is treated likewise.
      this.network = find(this.networkOptions, rule.branchCode) ?? chip(rule.branchCode ?? '', '');
    });
    await this.getAgentPersonAgreement();
    runInAction(() => {
      this.agent = find(this.agentOptions, rule.agentCode) ?? chip(rule.agentCode ?? '', '');
      // Unlike network and agent, a team type missing from the options ends up empty.
      this.teamType = find(this.teamTypeOptions, rule.teamType) ?? emptyChip();
      this.seatCount = rule.seatCount ?? '';
      this.configName = rule.configName ?? '';
    });
    await this.getGrdlPlanProduct();
    // Must follow the load above, which would otherwise clear what is restored here.
    await this.restoreChosen(rule);
    this.rebuild();
  }

  private restoreChosen(rule: CoverageRecommendContent): Promise<void> {
    // Passed as a function so that the flag is read at the moment of asking, not fixed when the
    // restoring starts.
    return restoreChosenProducts(this, ruleCarXVariant, rule.list ?? [], () => this.live);
  }

  async getSalesman(userCode: string): Promise<ChipDto> {
    if (userCode === '') return emptyChip();
    const answer = await VehicleNetworkService.findMakeCom(userCode);
    // Only an exact match of the user code counts; when the answer has none, the salesman stays
    // empty.
    const entry = (answer.data?.content ?? []).find((c) => c.userCode === userCode);
    return entry
      ? chip(entry.userCode ?? '', entry.userName ?? '', entry.teamCode ?? '')
      : emptyChip();
  }

  async getGarageOutlets(): Promise<void> {
    // Held in a local so that both codes in the request belong to the same salesman.
    const salesman = this.salesman;
    if (code(salesman) === '') return;
    // Emptied before the request, so the previous salesman's outlets are not offered while it
    // runs.
    this.networkOptions = [];
    const outlets = await VehicleInputNetWorkService.garageOutlets({
      userCode: code(salesman),
      comCode: salesman.comCode ?? '',
    });
    runInAction(() => {
      this.networkOptions = [
        ...this.networkOptions,
        ...outlets.map((o) => chip(o.networkCode, o.networkName)),
      ];
    });
  }

  async getAgentPersonAgreement(): Promise<void> {
    // Both codes are needed for the query; with either missing, nothing is sent and the present
    // options remain.
    if (code(this.businessNature) === '' || code(this.salesman) === '') return;
    const answer = await VehicleInputNetWorkService.queryAgentAgreeMentInfo(
      code(this.salesman),
      code(this.businessNature),
      this.salesman.comCode ?? '',
    );
    runInAction(() => {
      this.agentOptions = (answer.agentDataList ?? []).map((a) =>
        chip(a.agentCode ?? '', a.agentName ?? ''),
      );
    });
  }

  async getTeamType(): Promise<void> {
    const answer = await VehicleNetworkService.queryTeamType();
    runInAction(() => {
      this.teamTypeOptions = [
        ...this.teamTypeOptions,
        ...(answer.channelDetailVOS ?? []).map((t) => chip(t.code ?? '', t.name ?? '')),
      ];
    });
  }

  async queryCompanyList(): Promise<void> {
    const answer = await UserAccountService.queryCompanyList(this.userInfo?.companyCode ?? '');
    runInAction(() => {
      // An answer without data leaves the list empty, and then selectCompany opens no picker.
      this.companyOptions = answer.data ? CompanyTreeData.toChipDtoList(answer.data) : [];
    });
  }

  /** The available products for the rule's conditions; the chosen ones are emptied first. */
  getGrdlPlanProduct({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return loadCarXProducts(this, ruleCarXVariant, { showLoading });
  }

  private reload(): void {
    // Runs on its own with failures swallowed, because the callers are tap handlers that cannot
    // wait for it.
    this.getGrdlPlanProduct().catch(() => undefined);
  }

  /**
   * The add mark with no product loaded: names what is missing or loads again. True when the
   * chooser may open.
   */
  async carXHeaderReady(): Promise<boolean> {
    hideKeyboard();
    if (this.carXProductList.length > 0) return true;
    const c = this.conditions();
    // Checks only the four mandatory conditions; agent, insured type and policy type may stay
    // empty.
    if (!c.businessNature || !c.useNature || !c.carKindCode || !c.comCode) {
      this.toast('请先选择必填项');
      return false;
    }
    this.toast('暂无可用产品，正在飞速查询中，请稍后再试。');
    await this.getGrdlPlanProduct({ showLoading: true }).catch(() => undefined);
    // False even when the load has just found products: the user taps again, and the first check
    // then lets the chooser open.
    return false;
  }

  /** The chooser's arguments: the rule's own values, plans from the company endpoint. */
  chooserArgs() {
    return {
      kindCodeList: [],
      useNature: code(this.useNature),
      carKindCode: code(this.carKind),
      isCompanyRecommend: true,
      agentCode: code(this.agent),
      isPersonal: this.getIsPersonal(),
      businessNature: code(this.businessNature),
      comCode: code(this.company),
    };
  }

  // Choosers.

  private pick(open: OpenPicker, onChosen: (c: ChipDto) => void, options: object): void {
    // Removes the focus before the picker comes up, so the keyboard does not stay over it.
    hideKeyboard();
    void VehiclePickerDataService.pickSingleData(onChosen, open, options);
  }

  /** Stores a different option in a field; `after` runs only when it changed. */
  private store(key: Exclude<HeldChoice, 'salesman'>, picked: ChipDto, after?: () => void): void {
    // Choosing the same code again stops here. This matters because most follow-ups reload the
    // products and would empty the chosen ones for no change.
    if (!this.hold(key, picked)) return;
    after?.();
  }

  /** Sets a choice as its holder does: logged, kept while the code is the same. */
  private hold(key: HeldChoice, next: ChipDto): boolean {
    const chosen = SelectEditingController.choose(this[key], next);
    // For an unchanged code the old chip itself comes back, so comparing identity is enough to
    // tell whether anything changed.
    if (chosen === this[key]) return false;
    this[key] = chosen;
    return true;
  }

  selectCompany(): void {
    if (this.companyOptions.length === 0) {
      hideKeyboard();
      return;
    }
    this.pick(this.pickers.wheel, (c) => this.store('company', c, this.reload), {
      sourceDataList: this.companyOptions,
      showType: 'codeName',
      showSearch: true,
      hintText: '请输入出单机构或名称',
      initCode: code(this.company),
    });
  }

  callbackChooseChannelType(): void {
    this.pick(
      this.pickers.wheel,
      (c) =>
        this.store('businessNature', c, () => {
          // The agents on offer depend on the business source as well as on the salesman, so they
          // are fetched anew alongside the products.
          void this.getAgentPersonAgreement().catch(() => undefined);
          this.reload();
        }),
      { netPickType: 'businessChannelType', initCode: code(this.businessNature) },
    );
  }

  callbackUseNatureCode(): void {
    const options = this.useNatureOptions.filter((c) => USE_NATURES.includes(code(c)));
    if (options.length === 0) {
      hideKeyboard();
      return;
    }
    this.pick(
      this.pickers.wheel,
      (c) =>
        this.store('useNature', c, () => {
          // Car kinds are offered per use nature, so the old one is dropped before the reload.
          // Until another is picked, firstFailure stops a save with 请选择车辆种类.
          this.hold('carKind', emptyChip());
          this.reload();
        }),
      { sourceDataList: options, initCode: code(this.useNature) },
    );
  }

  callbackCarKindCode(): void {
    // The use nature is sent as upperCode to select the car kinds, so it has to be known first.
    if (code(this.useNature) === '') {
      hideKeyboard();
      this.toast('请先选择车辆使用性质');
      return;
    }
    this.pick(this.pickers.wheel, (c) => this.store('carKind', c, this.reload), {
      netPickType: 'carKindCode',
      upperCode: code(this.useNature),
      initCode: code(this.carKind),
    });
  }

  selectNonCarProtectedTypeCode(): void {
    this.pick(this.pickers.wheel, (c) => this.store('customerType', c, this.reload), {
      localPickType: 'nonCarProtectedType',
      initCode: code(this.customerType),
    });
  }

  selectNewEnergyCode(): void {
    // No follow-up here, nor for tonnage, network or team type: none of them is among the product
    // conditions, so the chosen products stay.
    this.pick(this.pickers.wheel, (c) => this.store('newEnergy', c), {
      localPickType: 'newEnergyFlag',
      initCode: code(this.newEnergy),
    });
  }

  selectPolicyTypeCode(): void {
    this.pick(this.pickers.wheel, (c) => this.store('policyType', c, this.reload), {
      localPickType: 'policyType',
      initCode: code(this.policyType),
    });
  }

  selectNonCarTonnageCode(): void {
    this.pick(this.pickers.wheel, (c) => this.store('tonnage', c), {
      localPickType: 'nonCarTonnage',
      initCode: code(this.tonnage),
    });
  }

  callbackChooseSalesman(): void {
    hideKeyboard();
    const initial = code(this.salesman) === '' ? [] : [this.salesman];
    this.pickers.salesman(this.salesmanChosen, initial);
  }

  salesmanChosen(picked: ChipDto): void {
    // Picking the same salesman again keeps the agent, the network and their options.
    if (!this.hold('salesman', picked)) return;
    // Agent and network belong to the salesman, so they go with the old one. The agent has to be
    // cleared before the reload, since its code is one of the product conditions.
    this.hold('agent', emptyChip());
    this.hold('network', emptyChip());
    this.agentOptions = [];
    this.networkOptions = [];
    this.reload();
    // Both lookups read the salesman held above. They run side by side, and a failed one leaves
    // its list empty.
    void this.getAgentPersonAgreement().catch(() => undefined);
    void this.getGarageOutlets().catch(() => undefined);
  }

  chooseNetworkCode(): void {
    this.pick(this.pickers.search, (c) => this.store('network', c), {
      sourceDataList: this.networkOptions,
      initCode: code(this.network),
    });
  }

  chooseAgent(): void {
    // The list fills only once salesman and business source are both known, so until then the tap
    // ends with this toast.
    if (this.agentOptions.length === 0) {
      hideKeyboard();
      this.toast('暂无代理人');
      return;
    }
    this.pick(this.pickers.search, this.agentCallback, {
      sourceDataList: this.agentOptions,
      showType: 'codeName',
      showSearch: true,
      hintText: code(this.businessNature) === '1' ? '请输入姓名或协议号' : '请输入名称或协议号',
      initCode: code(this.agent),
    });
  }

  agentCallback(picked: ChipDto): void {
    this.store('agent', picked, this.reload);
  }

  chooseTeamType(): void {
    this.pick(this.pickers.search, (c) => this.store('teamType', c), {
      sourceDataList: this.teamTypeOptions,
      initCode: code(this.teamType),
    });
  }

  // Clear marks.

  clear(row: Exclude<HeldChoice, 'company' | 'businessNature' | 'useNature' | 'carKind'>): void {
    hideKeyboard();
    this.hold(row, emptyChip());
    // Removing the salesman takes the dependent choices and their options along, as picking
    // another one does, but there is nobody to look up anew.
    if (row === 'salesman') {
      this.hold('agent', emptyChip());
      this.hold('network', emptyChip());
      this.agentOptions = [];
      this.networkOptions = [];
    }
    // The salesman is listed because clearing it also clears the agent; the other three are
    // product conditions themselves.
    if (['customerType', 'policyType', 'salesman', 'agent'].includes(row)) this.reload();
  }

  // Saving.

  private firstFailure(): string | undefined {
    // Only the first failing check is reported, so this order decides which message appears: with
    // name and organisation both missing, the user first sees 请输入名称.
    if (this.configName === '') return '请输入名称';
    if (code(this.businessNature) === '') return '请选择业务来源';
    if (code(this.useNature) === '') return '请选择车辆使用性质';
    if (code(this.carKind) === '') return '请选择车辆种类';
    if (code(this.company) === '') return '请选择出单机构';
    if (this.selectedCarXProducts.length === 0) return '请选择非车产品';
    if (this.selectedCarXProducts.length > MAX_PRODUCTS) return '最多选择10个非车产品';
    return undefined;
  }

  /** The record the save sends. */
  record(): CoverageRecommendContent {
    const chosen = this.selectedCarXProducts;
    // An edited rule passes on its id and schemeIds, while a new one leaves them undefined. Unset
    // choices go out as empty strings. Fields written after the chosenRecord spread would win over
    // the same keys in it, so their position matters.
    return CoverageRecommendContent.create({
      id: this.args.content?.id ?? undefined,
      schemeIds: this.args.content?.schemeIds ?? undefined,
      configName: this.configName,
      comcode: code(this.company),
      useNatureCode: code(this.useNature),
      customerType: code(this.customerType),
      proposalType: code(this.policyType),
      businessNature: code(this.businessNature),
      newEnergyFlag: code(this.newEnergy),
      carKindCode: code(this.carKind),
      ton: code(this.tonnage),
      ...chosenRecord(chosen, code(this.businessNature)),
      insuranceType: 'attachRisk',
      operateCode: code(this.salesman),
      branchCode: code(this.network),
      agentCode: code(this.agent),
      seatCount: this.seatCount,
      teamType: code(this.teamType),
      isDefault: '1',
      applicableSystem: 'ALL',
    });
  }

  /** "确定": checks, then adds or updates; a tap while a save runs is ignored. */
  async vehicleAddAndUpdateRiskConfig(): Promise<void> {
    hideKeyboard();
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // get through.
    if (this.saving) return;
    const failed = this.firstFailure();
    if (failed) {
      this.toast(failed);
      return;
    }
    this.saving = true;
    try {
      const record = this.record();
      let answer;
      try {
        answer = this.isAdd
          ? await VehicleNetworkService.addCoverageRecommend(record)
          : await VehicleNetworkService.updateCoverageRecommend(record);
      } catch {
        // The editor stays open with its values. The return still passes through finally, so the
        // button works again.
        return;
      }
      if (answer.rtnCode === '0000') {
        this.toast(this.isAdd ? '添加成功' : '修改成功', ToastCompoentState.success);
        // The flag is still set during this pause, so another tap cannot send the rule a second
        // time.
        await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS));
        // The list starts its reload of page 1 before the editor goes away.
        this.args.callback();
        this.args.close?.();
      } else {
        // An empty server message falls back to the fixed text, and the editor stays open for
        // another try.
        this.toast(answer.rtnMsg || (this.isAdd ? '添加失败' : '修改失败'));
      }
    } finally {
      // Reached on success, refusal and failure alike. It runs after an await and thus outside the
      // original action, so it needs its own.
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}

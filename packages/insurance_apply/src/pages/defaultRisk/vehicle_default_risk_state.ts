import { isTransportFailure } from '@quandel/foundation/net';
import type { PageContext } from '@quandel/foundation/overlay';
import { TextEditingController } from '@quandel/foundation/form';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BaseResult } from '../../model/vehicles/order/base_result';
import {
  CarInsuranceConfigRes,
  type KindInitializationInfoList,
} from '../../model/car_x/car_x_records';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { ChipDto } from '../../model/common/chip_dto';
import { CarInsuranceConfigReqDto } from '../../model/vehicles/vehiclePrice/car_insurance_config_res';
import type { SalesmanContent } from '../../model/agent/agent_records';
import {
  RiskConfigData,
  SuggestProductConditionReqList,
} from '../../model/risk_config/risk_config';
import type { UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import {
  emptyChip,
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
  VehiclePickerDataService,
} from '../../services/common/pick_data_service';
import { UserAccountService } from '../../services/common/user_account_service';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { reportError } from '../../utils/handle_exception';
import { VehiclePriceNetWorkService } from '../../services/vehiclePriceService/vehicle_price_network_service';
import { defaultChannelPickers, type ChannelPickers } from '../defaultChannel/channel_pickers';
import { CLOSE_AFTER_SAVE_MS } from '../defaultChannel/channel_editor_state';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import {
  chosenRecord,
  drawnPlansOf,
  getCheXdetail,
  identityValues,
  loadCarXProducts,
  planCarXVariant,
  restoreChosenProducts,
  type PlanCarXEditor,
  type PlanConditions as CarXConditions,
} from './car_x_block';
import { PlanCoverages } from './plan_coverages';
import { vehicleProductConfig } from './vehicle_product_config';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';

const chip = (chipCode: string, chipName: string) => ChipDto.create({ chipCode, chipName });

/** The conditions of a plan, as the configuration query takes them. */
export interface PlanConditions {
  carKindCode: string;
  comCode: string;
  newEnergyFlag: string;
  productCode: string;
  useNatureCode: string;
}

/** The coverage configuration of the conditions; a failure is raised. */
export type LoadCoverageConfig = (conditions: PlanConditions) => Promise<CarInsuranceConfigRes>;

const loadCoverageConfig: LoadCoverageConfig = (conditions) =>
  VehiclePriceNetWorkService.getCarInsuranceConfig(CarInsuranceConfigReqDto.create(conditions), {
    showLoading: true,
  });

/** What the editor is opened with. */
export interface VehicleDefaultRiskArgs {
  riskConfigData: RiskConfigData;
  /** The list's reload, run after a save, just before the editor closes. */
  callback: () => void;
  close?: () => void;
  /** The editor's page: its toasts and pickers stand over it. */
  context?: PageContext;
}

/** Whether the company may attach Car+X add-ons: an entry of the setting starts its code. */
export function carXEnabled(setting: string | undefined, companyCode: string | undefined): boolean {
  if ((setting ?? '') === '' || companyCode == null) return false;
  return (setting ?? '').split(',').some((entry) => companyCode.startsWith(entry));
}

/** The editor of one default coverage plan: its name, its conditions and its coverages. */
export class VehicleDefaultRiskPageState implements PlanCarXEditor {
  productController: ChipDto = chip('CAR20190517', '机动车保险');
  newEnergyController: ChipDto = chip('0', '否');
  useNatureController: ChipDto = chip('85', '家庭自用');
  carKindController: ChipDto = chip('A0', '客车');
  /** The plan name field's text. */
  readonly nameController = makeAutoObservable(new TextEditingController(), {}, { autoBind: true });
  /** The working copy, through JSON: the list's record stays as it was until a save. */
  readonly configData: RiskConfigData;
  readonly isAdd: boolean;
  /** A given product fixes the conditions: a stored plan, or one the chooser prefilled. */
  readonly conditionsFixed: boolean;
  useNatureOptions: ChipDto[] = [];
  carKindOptions: ChipDto[] = [];
  readonly coverages = new PlanCoverages();
  carXProductList: ProductXInfoDTO[] = [];
  selectedCarXProducts: ProductXInfoDTO[] = [];
  handlerCode: string | undefined = undefined;
  handlerName: string | undefined = undefined;
  handlerComCode: string | undefined = undefined;
  salesmanList: SalesmanContent[] = [];
  readonly isCarXEnabled: boolean;
  readonly userInfo: UserInfo | undefined;
  saving = false;
  /** The stored Car+X products could not be restored: a save without a new choice keeps them. */
  carXRestoreFailed = false;
  /** The plan each chosen row draws: the products change in place. */
  drawnPlans: ReadonlyMap<ProductXInfoDTO, ProductPlanDTO | undefined> = new Map();
  private live = true;

  constructor(
    readonly args: VehicleDefaultRiskArgs,
    private readonly pickers: ChannelPickers = defaultChannelPickers(args.context),
    private readonly loadConfig: LoadCoverageConfig = loadCoverageConfig,
  ) {
    this.userInfo = currentCarDynamicSet()?.userInfo;
    this.configData = RiskConfigData.fromJson(RiskConfigData.toJson(args.riskConfigData));
    this.isAdd = (this.configData.id ?? '') === '';
    this.conditionsFixed = (args.riskConfigData.productCode ?? '') !== '';
    this.isCarXEnabled = carXEnabled(
      ServerConfig.instance.RISK_CONFIG_X,
      this.userInfo?.companyCode,
    );
    makeAutoObservable<this, 'pickers' | 'loadConfig' | 'live'>(
      this,
      {
        carXProductList: observableRef,
        selectedCarXProducts: observableRef,
        drawnPlans: observableRef,
        live: false,
        args: false,
        nameController: false,
        configData: false,
        isAdd: false,
        conditionsFixed: false,
        coverages: false,
        isCarXEnabled: false,
        userInfo: false,
        pickers: false,
        loadConfig: false,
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

  get isRemotePoint(): boolean {
    return this.userInfo?.identity === 'F';
  }

  /** The Car+X header stands for cars of a company that may attach add-ons. */
  get showsCarXHeader(): boolean {
    return this.productController.chipCode === 'CAR20190517' && this.isCarXEnabled;
  }

  mount(): () => void {
    this.live = true;
    void this.initChipSourceList();
    return () => {
      this.live = false;
    };
  }

  rebuild(): void {
    this.drawnPlans = drawnPlansOf(this.selectedCarXProducts);
  }

  /** What the Car+X block reads of the plan. */
  conditions(): CarXConditions {
    return {
      isCarXEnabled: this.isCarXEnabled,
      useNature: this.useNatureController.chipCode ?? '',
      carKindCode: this.carKindController.chipCode ?? '',
      kindCodeList: this.coverages.getKindCodeList(),
      userInfo: this.userInfo,
      handlerComCode: this.handlerComCode ?? '',
    };
  }

  /** The Car+X products available to the plan; the chosen ones stay. */
  getGrdlPlanProduct(): Promise<void> {
    return loadCarXProducts(this, planCarXVariant);
  }

  getCheXdetail(product: ProductXInfoDTO): Promise<void> {
    return getCheXdetail(this, planCarXVariant, product);
  }

  /** The stored plan's Car+X products, once the available ones are there. */
  async restoreCarX(): Promise<void> {
    try {
      await this.getGrdlPlanProduct();
    } catch (e) {
      runInAction(() => {
        this.carXRestoreFailed = true;
      });
      // A failed request has had its message from the client already; anything else is only
      // reported, and a save keeps the stored products.
      if (!isTransportFailure(e)) reportError(e);
      return;
    }
    const stored = this.configData.suggestProductConditionVO?.list ?? [];
    await restoreChosenProducts(this, planCarXVariant, stored, () => this.live);
  }

  /**
   * The Car+X header: a remote point user names the salesman first; without products it loads
   * them again. True when the chooser may open.
   */
  async carXHeaderReady(): Promise<boolean> {
    if (this.isRemotePoint && (this.handlerCode ?? '') === '') {
      this.toast('请先选择归属业务员');
      return false;
    }
    if (this.carXProductList.length > 0) return true;
    this.toast('暂无可用产品，正在飞速查询中，请稍后再试。');
    await this.getGrdlPlanProduct().catch(() => undefined);
    return false;
  }

  /** The chooser's arguments: the plan's vehicle and kinds, plans from the default endpoint. */
  chooserArgs() {
    return {
      kindCodeList: this.coverages.getKindCodeList(),
      useNature: this.useNatureController.chipCode ?? '',
      carKindCode: this.carKindController.chipCode ?? '',
      isCompanyRecommend: false,
    };
  }

  get name(): string {
    return this.nameController.text;
  }

  setName(name: string): void {
    this.nameController.setText([...name].slice(0, 10).join(''));
  }

  /** Loads the options, restores a given plan and asks for its coverages. */
  async initChipSourceList(): Promise<void> {
    try {
      const natures = await NetworkDataCodeTypeExtension.getSourceWithDictionary('useNature');
      runInAction(() => this.useNatureOptions.push(...natures));
      const kinds = await NetworkDataCodeTypeExtension.getSourceWithDictionary('carKindCode');
      runInAction(() => this.carKindOptions.push(...kinds));
      if (this.isRemotePoint) {
        const salesmen = await UserAccountService.findHandler();
        runInAction(() => this.salesmanList.push(...salesmen));
      }
    } catch {
      // The options stay as far as they came; stored conditions fall back to their codes.
    }
    const given = this.args.riskConfigData;
    if (!this.conditionsFixed) {
      await this.getCarInsuranceConfig();
      return;
    }
    runInAction(() => {
      const code = given.productCode ?? '';
      this.nameController.setText(given.configName ?? '');
      this.productController = chip(
        code,
        given.productName ?? vehicleProductConfig[code]?.productName ?? '',
      );
      this.newEnergyController = VehiclePickerCodeTypeExtension.getMatchingChipDto(
        'newEnergyFlag',
        given.isNewEnergy ?? '0',
      );
      this.useNatureController = this.optionOf(this.useNatureOptions, given.useNatureCode);
      this.carKindController = this.optionOf(this.carKindOptions, given.carKindCode);
      if ((given.handler1Code ?? '') !== '' && this.salesmanList.length > 0) {
        const salesman = this.salesmanList.find((s) => s.userCode === given.handler1Code);
        this.handlerCode = salesman?.userCode;
        this.handlerName = salesman?.userName;
        this.handlerComCode = salesman?.comCode;
      }
    });
    await this.getCarInsuranceConfig();
    if ((this.configData.detailInfo ?? []).length > 0) {
      // The coverage lines first: the product query asks for the plan's own kinds.
      this.coverages.initData(this.configData.detailInfo ?? []);
      if (this.isCarXEnabled) void this.restoreCarX();
    }
  }

  private optionOf(options: readonly ChipDto[], code: string | undefined): ChipDto {
    return options.find((o) => o.chipCode === code) ?? chip(code ?? '', '');
  }

  /** The coverages of the chosen conditions; every answer replaces the items. */
  async getCarInsuranceConfig(): Promise<void> {
    const conditions: PlanConditions = {
      carKindCode: this.carKindController.chipCode ?? '',
      comCode: this.userInfo?.companyCode ?? '',
      newEnergyFlag: this.newEnergyController.chipCode ?? '',
      productCode: this.productController.chipCode ?? '',
      useNatureCode: this.useNatureController.chipCode ?? '',
    };
    if (conditions.carKindCode === '') {
      this.coverages.clear();
      return;
    }
    let answer: CarInsuranceConfigRes | undefined;
    try {
      answer = await this.loadConfig(conditions);
    } catch {
      answer = undefined;
    }
    this.coverages.applyConfig(answer, conditions.productCode);
  }

  selectProduceCode(): Promise<void> | undefined {
    if (this.conditionsFixed) return undefined;
    return VehiclePickerDataService.pickSingleData(this.productPicked, this.pickers.wheel, {
      localPickType: 'riskConfig',
      initCode: this.productController.chipCode,
      showSearch: false,
      showType: 'name',
    });
  }

  /** Another product takes its default use nature and car kind and drops the add-ons. */
  productPicked(picked: ChipDto): void {
    const product = SelectEditingController.choose(this.productController, picked);
    if (product === this.productController) return;
    this.productController = product;
    const [nature, kind] = vehicleProductConfig[product.chipCode ?? '']
      ?.vehicleKindAndUseNature ?? ['', ''];
    this.useNatureController = SelectEditingController.choose(
      this.useNatureController,
      this.useNatureOptions.find((o) => o.chipCode === nature) ?? emptyChip(),
    );
    this.carKindController = SelectEditingController.choose(
      this.carKindController,
      this.carKindOptions.find((o) => o.chipCode === kind) ?? emptyChip(),
    );
    this.selectedCarXProducts = [];
    void this.getCarInsuranceConfig();
  }

  selectNewEnergyCode(): Promise<void> | undefined {
    if (this.conditionsFixed) return undefined;
    return VehiclePickerDataService.pickSingleData(this.newEnergyPicked, this.pickers.wheel, {
      localPickType: 'newEnergyFlag',
      initCode: this.newEnergyController.chipCode,
      showSearch: false,
      showType: 'name',
    });
  }

  newEnergyPicked(picked: ChipDto): void {
    this.newEnergyController = SelectEditingController.choose(this.newEnergyController, picked);
    void this.getCarInsuranceConfig();
  }

  /** The use natures of the product; the whole dictionary when none of them is there. */
  get useNaturePickList(): ChipDto[] {
    const allowed =
      vehicleProductConfig[this.productController.chipCode ?? '']?.useNatureList ?? [];
    return this.useNatureOptions.filter((o) => allowed.includes(o.chipCode ?? ''));
  }

  callbackUseNatureCode(): Promise<void> | undefined {
    if (this.conditionsFixed) return undefined;
    const list = this.useNaturePickList;
    return VehiclePickerDataService.pickSingleData(this.useNaturePicked, this.pickers.wheel, {
      ...(list.length > 0 ? { sourceDataList: list } : { netPickType: 'useNature' }),
      initCode: this.useNatureController.chipCode,
      showSearch: false,
      showType: 'name',
    });
  }

  useNaturePicked(picked: ChipDto): void {
    const nature = SelectEditingController.choose(this.useNatureController, picked);
    if (nature === this.useNatureController) return;
    this.useNatureController = nature;
    this.carKindController = SelectEditingController.choose(this.carKindController, emptyChip());
    void this.getCarInsuranceConfig();
  }

  callbackCarKindCode(): Promise<void> | undefined {
    if (this.conditionsFixed) return undefined;
    if ((this.useNatureController.chipCode ?? '') === '') {
      this.toast('请先选择车辆使用性质');
      return undefined;
    }
    return VehiclePickerDataService.pickSingleData(this.carKindPicked, this.pickers.wheel, {
      netPickType: 'carKindCode',
      upperCode: this.useNatureController.chipCode,
      initCode: this.carKindController.chipCode,
      showSearch: false,
      showType: 'name',
    });
  }

  carKindPicked(picked: ChipDto): void {
    this.carKindController = SelectEditingController.choose(this.carKindController, picked);
    void this.getCarInsuranceConfig();
  }

  /** The wheel over an item's values, starting at the chosen one. */
  commonItemSelectFunction(item: KindInitializationInfoList): void {
    this.pickers.wheel(
      item.valueChipList ?? [],
      (chosen) => this.coverages.selectValue(item, chosen),
      {
        initCode: item.selectController?.chipCode,
        showSearch: false,
        hintText: '请输入',
        showType: 'name',
      },
    );
  }

  /** The salesman is a condition of the plan: fixed like the others once a product is given. */
  getUserCodeNameCallBack(): void {
    if (this.conditionsFixed) return;
    void this.pickers.salesman((userCode, userName, comCode) => {
      runInAction(() => {
        this.handlerCode = userCode;
        this.handlerName = userName ?? '';
        this.handlerComCode = comCode;
      });
    });
  }

  /** The salesman row's value: code, a blank and name. */
  get salesmanText(): string {
    return `${this.handlerCode ?? ''} ${this.handlerName ?? ''}`;
  }

  /**
   * The plan's add-on condition: the chosen Car+X products; when none is chosen after a failed
   * restore, the stored record under the plan's current name.
   */
  private carXRecord(copy: RiskConfigData): SuggestProductConditionReqList | undefined {
    if (this.selectedCarXProducts.length === 0) {
      const stored = this.args.riskConfigData.suggestProductConditionVO;
      if (!this.carXRestoreFailed || (stored?.list ?? []).length === 0) return undefined;
      return SuggestProductConditionReqList.create({ ...stored, configName: copy.configName });
    }
    const { businessNature } = identityValues(this.userInfo);
    return SuggestProductConditionReqList.create({
      insuranceType: 'attachRisk',
      businessNature,
      carKindCode: copy.carKindCode,
      configName: copy.configName,
      useNatureCode: copy.useNatureCode,
      comcode: this.isRemotePoint ? this.handlerComCode : (this.userInfo?.companyCode ?? undefined),
      ...chosenRecord(this.selectedCarXProducts, businessNature),
    });
  }

  /** Checks and saves the plan; a tap while a save runs is ignored. */
  async vehicleAddAndUpdateRiskConfig(): Promise<void> {
    if (this.saving) return;
    if (this.name === '') {
      this.toast('请输入名称');
      return;
    }
    const checked = this.coverages.detailLines();
    if ('failure' in checked) {
      this.toast(checked.failure);
      return;
    }
    const copy = this.configData;
    copy.configName = this.name;
    if (this.isRemotePoint) copy.handler1Code = this.handlerCode;
    copy.carKindCode = this.carKindController.chipCode;
    copy.isNewEnergy = this.newEnergyController.chipCode;
    copy.productCode = this.productController.chipCode;
    copy.productName = this.productController.chipName;
    copy.useNatureCode = this.useNatureController.chipCode;
    copy.operatorCode = this.userInfo?.agentCode;
    copy.type = '2';
    copy.detailInfo = checked.lines;
    copy.suggestProductConditionVO = undefined;
    const record = this.carXRecord(copy);
    const suggestProductConditionReq = record
      ? { suggestProductConditionReqList: record }
      : undefined;
    this.saving = true;
    try {
      let answer: BaseResult;
      try {
        const request = { riskConfigReqVO: copy, suggestProductConditionReq };
        answer = this.isAdd
          ? await VehicleNetworkService.addRiskConfig(request)
          : await VehicleNetworkService.updateRiskConfig(request);
      } catch {
        return;
      }
      if (answer.rtnCode === '0000') {
        this.toast(this.isAdd ? '添加成功' : '修改成功', ToastCompoentState.success);
        await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS));
        this.args.callback();
        this.args.close?.();
      } else {
        this.toast(answer.rtnMsg || (this.isAdd ? '添加失败' : '修改失败'));
      }
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}

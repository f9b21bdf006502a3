import type { PageContext } from '@quandel/foundation/overlay';
import { runInAction } from 'mobx';
import {
  ProductListInfoReqDTO,
  ProductXPlanDetailReq,
  type ProductPlanRespDTO,
  type ProductXInfoDTO,
  type ProductXListRespDTO,
} from '../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { ConfigXModel } from '../../model/risk_config/risk_config';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { chosenPlanOf, plansOf } from '../../services/vehiclePriceService/car_x_order_values';
import type { UserInfo } from '../../model/user/user_info';
import { ToastCompoent } from '../../utils/alert';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';

/** The app's own channel code. */
export const CHANNEL_CODE = 'DP_ODL';
/** 玉岚伴驾 is only offered together with the driver and passenger accident product. */
export const YULAN_CODE = 'QDLCATM_YLBJ';
export const YULAN_PARTNER_CODE = '0767';

export const DROPPED_ON_OPEN = '您调整了投保信息，部分非车险种无法投保，已为您删除！';
/** A stored product whose stored plan is no longer offered. */
export const STORED_PRODUCT_GONE = '您调整了投保信息，部分车+x险种无法投保，已为您删除！';

/** What an editor gives the Car+X block: its two product lists and its conditions. */
export interface CarXEditor {
  /** The available products of the last load. */
  carXProductList: ProductXInfoDTO[];
  /** The chosen products, in chosen order; objects of an available list, never copies. */
  selectedCarXProducts: ProductXInfoDTO[];
  /**
   * The plan each chosen row draws, as `rebuild()` last took it: the products stay the lists'
   * own records and change in place.
   */
  readonly drawnPlans: ReadonlyMap<ProductXInfoDTO, ProductPlanDTO | undefined>;
  /** Takes again what depends on the products' working fields. */
  rebuild(): void;
  /** The editor's page, which the block's toasts stand over. */
  readonly context?: PageContext;
}

/** Where the two editors' blocks differ: their requests and what a load does to the choice. */
export interface CarXVariant<E extends CarXEditor = CarXEditor> {
  /** The product list request; none when the editor's conditions do not allow a load yet. */
  listRequest(editor: E): ProductListInfoReqDTO | undefined;
  loadList(request: ProductListInfoReqDTO, showLoading: boolean): Promise<ProductXListRespDTO>;
  /** Drops 玉岚伴驾 when its partner product is not offered. */
  pairedYulanOnly: boolean;
  /** A load that queries empties the chosen products first. */
  emptyChosenOnLoad: boolean;
  planRequest(editor: E, product: ProductXInfoDTO): ProductXPlanDetailReq;
  loadPlans(request: ProductXPlanDetailReq): Promise<ProductPlanRespDTO>;
  /** Chosen rows carry the clause and notice links. */
  clauseLinks: boolean;
  /** A stored plan comes back only when its plan code is not empty. */
  restoresCodedPlansOnly: boolean;
}

/** Loads the products available under the editor's conditions into `carXProductList`. */
export async function loadCarXProducts<E extends CarXEditor>(
  editor: E,
  variant: CarXVariant<E>,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  const request = variant.listRequest(editor);
  if (!request) return;
  if (variant.emptyChosenOnLoad) {
    runInAction(() => {
      editor.selectedCarXProducts = [];
    });
  }
  const answer = await variant.loadList(request, showLoading);
  let kept = (answer.productXInfoDTOList ?? []).filter((p) => p.availableFlag === '1');
  if (variant.pairedYulanOnly && !kept.some((p) => p.productCode === YULAN_PARTNER_CODE)) {
    kept = kept.filter((p) => p.productCode !== YULAN_CODE);
  }
  runInAction(() => {
    editor.carXProductList = kept;
  });
  editor.rebuild();
}

/** The plans of one product; on "0000" they and the product detail are kept on the product. */
export async function getCheXdetail<E extends CarXEditor>(
  editor: E,
  variant: CarXVariant<E>,
  product: ProductXInfoDTO,
): Promise<void> {
  const answer = await variant.loadPlans(variant.planRequest(editor, product));
  if (answer.rtnCode !== '0000') return;
  runInAction(() => {
    product.productPlanDTOList = answer.productPlanDTOList ?? undefined;
    product.productDetail = answer.productDetail ?? undefined;
  });
}

/**
 * A stored record's products come back one at a time, in the order of the available list, each
 * with its stored plan; a product whose plan is gone is left out with a message (also when the
 * page has closed meanwhile), a failed plan query skips the product. `live` tells whether the
 * page is still there to redraw.
 */
export async function restoreChosenProducts<E extends CarXEditor>(
  editor: E,
  variant: CarXVariant<E>,
  stored: readonly ConfigXModel[],
  live: () => boolean = () => true,
): Promise<void> {
  for (const product of [...editor.carXProductList]) {
    const entry = stored.find((e) => e.productCode === product.productCode);
    if (!entry || (entry.productCode ?? '') === '') continue;
    try {
      await getCheXdetail(editor, variant, product);
      const plan = plansOf(product)?.find(
        (p) => (p.projectCode ?? null) === (entry.schemeContent ?? null),
      );
      if (plan && (!variant.restoresCodedPlansOnly || (plan.projectCode ?? '') !== '')) {
        runInAction(() => {
          plan.isChecked = true;
          product.isChecked = true;
          product.productPlanDTO = plan;
          editor.selectedCarXProducts = [...editor.selectedCarXProducts, product];
        });
        if (live()) editor.rebuild();
      } else {
        ToastCompoent.toast(STORED_PRODUCT_GONE, { context: editor.context });
      }
    } catch {
      // This product is skipped; the next one follows.
    }
  }
}

/** What a record keeps of the chosen products: one model each, and their codes and names. */
export function chosenRecord(
  chosen: readonly ProductXInfoDTO[],
  businessNature: string,
): { list: ConfigXModel[]; productCode: string; productName: string } {
  return {
    list: chosen.map((product) => {
      const plan = chosenPlanOf(product);
      return ConfigXModel.create({
        schemeCode: product.productCode ?? undefined,
        schemeName: plan?.projectName ?? undefined,
        businessNature,
        schemeDetail: plan?.projectDesc ?? undefined,
        schemeContent: plan?.projectCode ?? undefined,
        productCode: product.productCode ?? undefined,
        riskExplain: product.productName ?? undefined,
      });
    }),
    productCode: chosen.map((p) => p.productCode ?? '').join(','),
    productName: chosen.map((p) => p.productName ?? '').join(','),
  };
}

/**
 * Before the chooser opens: chosen products without plans are dropped (one message each), and
 * the list's products take over the choice of a chosen product of the same code.
 */
export function prepareChooser(editor: CarXEditor, list: readonly ProductXInfoDTO[]): void {
  const dropped = editor.selectedCarXProducts.filter((p) => plansOf(p) === undefined);
  for (const _ of dropped) ToastCompoent.toast(DROPPED_ON_OPEN, { context: editor.context });
  runInAction(() => {
    if (dropped.length > 0) {
      editor.selectedCarXProducts = editor.selectedCarXProducts.filter((p) => !dropped.includes(p));
    }
    for (const product of list) {
      for (const chosen of editor.selectedCarXProducts) {
        if (chosen === product || chosen.productCode !== product.productCode) continue;
        product.isChecked = chosen.isChecked;
        product.productDetail = chosen.productDetail;
        product.productPlanDTO = chosen.productPlanDTO;
        product.productPlanDTOList = chosen.productPlanDTOList;
      }
    }
  });
}

/** The chooser's answer becomes the chosen products, as that very list. */
export function callBackXProduct(editor: CarXEditor, answer: ProductXInfoDTO[]): void {
  runInAction(() => {
    editor.selectedCarXProducts = answer;
  });
  editor.rebuild();
}

/** The bin of a chosen row. */
export function removeChosen(editor: CarXEditor, product: ProductXInfoDTO): void {
  runInAction(() => {
    editor.selectedCarXProducts = editor.selectedCarXProducts.filter((p) => p !== product);
    product.isChecked = false;
  });
  editor.rebuild();
}

/** A plan tapped in the plan dialog: it becomes the chosen plan, the only one ticked. */
export function choosePlan(product: ProductXInfoDTO, plan: ProductPlanDTO): void {
  runInAction(() => {
    product.productPlanDTO = plan;
    for (const p of plansOf(product) ?? []) p.isChecked = p.projectCode === plan.projectCode;
  });
}

export { chosenPlanOf, plansOf };

/** The chosen plans of the chosen products, as their rows draw them. */
export function drawnPlansOf(
  chosen: readonly ProductXInfoDTO[],
): ReadonlyMap<ProductXInfoDTO, ProductPlanDTO | undefined> {
  return new Map(chosen.map((product) => [product, chosenPlanOf(product)]));
}

/** The plan a chosen row draws: the one last taken, else the product's own. */
export function drawnPlanOf(
  editor: CarXEditor,
  product: ProductXInfoDTO,
): ProductPlanDTO | undefined {
  return editor.drawnPlans.has(product) ? editor.drawnPlans.get(product) : chosenPlanOf(product);
}

/** The rule editor's risk codes from its policy type. */
export function getRiskCodeList(policyType: string): string[] {
  if (policyType === '1') return ['0590'];
  if (policyType === '2') return ['050A'];
  return ['050A', '0590'];
}

/** The rule editor's personal flag from its insured type. */
export function getIsPersonal(customerType: string): string | undefined {
  if (customerType === '2') return '0';
  if (customerType === '1') return '1';
  return undefined;
}

/** What the rule editor's block reads of the rule's conditions. */
export interface RuleConditions {
  comCode: string;
  businessNature: string;
  useNature: string;
  carKindCode: string;
  agentCode: string;
  customerType: string;
  policyType: string;
}

export interface RuleCarXEditor extends CarXEditor {
  conditions(): RuleConditions;
}

/** The rule editor's block: company endpoints, the rule's own values, no 玉岚伴驾 filter. */
export const ruleCarXVariant: CarXVariant<RuleCarXEditor> = {
  listRequest(editor) {
    const c = editor.conditions();
    if (!c.comCode || !c.businessNature || !c.useNature || !c.carKindCode) return undefined;
    return ProductListInfoReqDTO.create({
      businessNature: c.businessNature,
      useNature: c.useNature,
      carKindCode: c.carKindCode,
      comCode: c.comCode,
      isPersonal: getIsPersonal(c.customerType),
      channelCode: CHANNEL_CODE,
      riskCodeList: getRiskCodeList(c.policyType),
      agentCode: c.agentCode,
      ignoreFlag: true,
    });
  },
  loadList: (request, showLoading) =>
    VehicleNetworkService.getXProductListCompany(request, showLoading),
  pairedYulanOnly: false,
  emptyChosenOnLoad: true,
  planRequest(editor, product) {
    const c = editor.conditions();
    return ProductXPlanDetailReq.create({
      productCode: product.productCode ?? undefined,
      useNature: c.useNature,
      carKindCode: c.carKindCode,
      riskCodeList: getRiskCodeList(c.policyType),
      businessNature: c.businessNature,
      agentCode: c.agentCode,
      isNewVersion: '1',
      comCode: c.comCode,
      isPersonal: getIsPersonal(c.customerType),
      channelCode: CHANNEL_CODE,
      nonCarRiskCode: product.riskCode ?? undefined,
      ignoreFlag: true,
    });
  },
  loadPlans: (request) => VehicleNetworkService.getproductXPlanDetailCompany(request),
  clauseLinks: false,
  restoresCodedPlansOnly: true,
};

/** The business nature and agent that the user's identity gives. */
export function identityValues(user: UserInfo | undefined): {
  businessNature: string;
  agentCode: string | undefined;
} {
  const identity = user?.identity;
  const businessNature = identity === 'B' ? '0' : identity === 'A' ? '1' : '2';
  let agentCode: string | undefined;
  if (identity === 'A') agentCode = user?.agentCode ?? undefined;
  if (identity === 'F') agentCode = user?.remoteBindAgentCode ?? undefined;
  return { businessNature, agentCode };
}

/** What the coverage-plan editor's block reads: its switch, vehicle, kinds and user. */
export interface PlanConditions {
  isCarXEnabled: boolean;
  useNature: string;
  carKindCode: string;
  /** "BZ", then the kinds of the ticked coverages. */
  kindCodeList: string[];
  userInfo: UserInfo | undefined;
  /** The company of the chosen salesman of a remote point user. */
  handlerComCode: string;
}

export interface PlanCarXEditor extends CarXEditor {
  conditions(): PlanConditions;
}

/** The product list's agent: own code for "A", the order's introducer, a remote point's agent. */
function planListAgent(user: UserInfo | undefined): string | undefined {
  let agentCode = user?.identity === 'A' ? (user.agentCode ?? undefined) : undefined;
  const introducer = VehiclesMainPageState.orderSaveDto?.baseInfo?.introduceCode ?? '';
  if (introducer !== '') agentCode = introducer;
  if (user?.identity === 'F') agentCode = user.remoteBindAgentCode ?? undefined;
  return agentCode;
}

/** The coverage-plan editor's block: default endpoints with the user's own values. */
export const planCarXVariant: CarXVariant<PlanCarXEditor> = {
  listRequest(editor) {
    const c = editor.conditions();
    if (!c.isCarXEnabled) return undefined;
    return ProductListInfoReqDTO.create({
      businessNature: identityValues(c.userInfo).businessNature,
      agentCode: planListAgent(c.userInfo),
      useNature: c.useNature,
      carKindCode: c.carKindCode,
      comCode: c.userInfo?.companyCode ?? undefined,
      channelCode: CHANNEL_CODE,
      ignoreFlag: true,
      kindCodeList: c.kindCodeList,
      riskCodeList: ['050A', '0590'],
    });
  },
  loadList: (request) => VehicleNetworkService.getXProductList(request, false),
  pairedYulanOnly: true,
  emptyChosenOnLoad: false,
  planRequest(editor, product) {
    const c = editor.conditions();
    const own = identityValues(c.userInfo);
    return ProductXPlanDetailReq.create({
      productCode: product.productCode ?? undefined,
      useNature: c.useNature,
      carKindCode: c.carKindCode,
      riskCodeList: ['050A', '0590'],
      businessNature: own.businessNature,
      agentCode: own.agentCode,
      kindCodeList: c.kindCodeList,
      isNewVersion: '1',
      comCode: c.userInfo?.identity === 'F' ? c.handlerComCode : '',
      nonCarRiskCode: product.riskCode ?? undefined,
      ignoreFlag: true,
    });
  },
  loadPlans: (request) => VehicleNetworkService.getproductXPlanDetail(request, true),
  clauseLinks: true,
  restoresCodedPlansOnly: false,
};

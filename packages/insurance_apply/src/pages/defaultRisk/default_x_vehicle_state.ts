import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  ProductXPlanDetailReq,
  type ProductPlanRespDTO,
  type ProductXInfoDTO,
} from '../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import type { UserInfo } from '../../model/user/user_info';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { CHANNEL_CODE, identityValues, YULAN_CODE, YULAN_PARTNER_CODE } from './car_x_block';

export const YULAN_ALONE =
  '玉岚伴驾必须与驾乘人员人身意外伤害保险（B款）的产品同时投保，已为您取消玉岚伴驾的选择';

/** What an editor opens the chooser with. */
export interface DefaultXVehicleArgs {
  xProductList: ProductXInfoDTO[];
  callBack: (chosen: ProductXInfoDTO[]) => void;
  kindCodeList: string[];
  useNature: string;
  carKindCode: string;
  businessNature?: string;
  agentCode?: string;
  isPersonal?: string;
  comCode?: string;
  /** The rule editor's chooser: plans come from the company endpoint with the rule's values. */
  isCompanyRecommend?: boolean;
}

/** The chooser's plan request of a product. */
export function chooserPlanRequest(
  args: DefaultXVehicleArgs,
  product: ProductXInfoDTO,
  user: UserInfo | undefined,
): ProductXPlanDetailReq {
  const own = identityValues(user);
  const request = ProductXPlanDetailReq.create({
    productCode: product.productCode ?? undefined,
    useNature: args.useNature,
    carKindCode: args.carKindCode,
    riskCodeList: ['050A', '0590'],
    businessNature: own.businessNature,
    agentCode: own.agentCode,
    kindCodeList: args.kindCodeList,
    isNewVersion: '1',
    ignoreFlag: true,
    nonCarRiskCode: product.riskCode ?? undefined,
  });
  if (args.isCompanyRecommend) {
    request.agentCode = args.agentCode;
    request.businessNature = args.businessNature;
    request.isPersonal = args.isPersonal;
    request.channelCode = CHANNEL_CODE;
    request.comCode = args.comCode;
  }
  return request;
}

/**
 * The ticked products in list order; 玉岚伴驾 without its partner is left out, with a message
 * over the chooser.
 */
export function removeDuplicates(
  list: readonly ProductXInfoDTO[],
  context?: PageContext,
): ProductXInfoDTO[] {
  const ticked = list.filter((p) => p.isChecked);
  if (!ticked.some((p) => p.productCode === YULAN_CODE)) return ticked;
  if (ticked.some((p) => p.productCode === YULAN_PARTNER_CODE)) return ticked;
  ToastCompoent.toast(YULAN_ALONE, { context, toastCompoentState: ToastCompoentState.failed });
  return ticked.filter((p) => p.productCode !== YULAN_CODE);
}

function tickedOf(list: readonly ProductXInfoDTO[]): ReadonlySet<ProductXInfoDTO> {
  return new Set(list.filter((p) => p.isChecked));
}

/** The Car+X chooser of the settings editors: ticks load plans and choose the first. */
export class DefaultXVehicleWidgetState {
  readonly xProductList: ProductXInfoDTO[];
  selectList: ProductXInfoDTO[] = [];
  /** The ticked products, as the tiles draw them: taken again when a product's tick changes. */
  chosen: ReadonlySet<ProductXInfoDTO>;
  private live = true;

  constructor(
    readonly args: DefaultXVehicleArgs,
    /** The chooser sheet, which its toasts stand over. */
    readonly context?: PageContext,
  ) {
    this.xProductList = args.xProductList;
    this.chosen = tickedOf(this.xProductList);
    makeAutoObservable<this, 'live'>(
      this,
      { args: false, context: false, xProductList: false, live: false, chosen: observableRef },
      { autoBind: true },
    );
  }

  /** Shows the chooser; the disposer closes it, after which a failed plan load says nothing. */
  mount(): () => void {
    this.live = true;
    return () => {
      this.live = false;
    };
  }

  /** Whether the tile of the product shows it ticked. */
  isChosen(product: ProductXInfoDTO): boolean {
    return this.chosen.has(product);
  }

  private takeChosen(): void {
    this.chosen = tickedOf(this.xProductList);
  }

  async carllBack(index: number): Promise<void> {
    const product = this.xProductList[index];
    if (!product) return;
    if (product.isChecked) {
      product.isChecked = false;
    } else {
      await this.checkCarProduct(product);
    }
    this.takeChosen();
  }

  async checkCarProduct(product: ProductXInfoDTO): Promise<void> {
    product.isChecked = true;
    this.takeChosen();
    if (product.productPlanDTO === undefined) {
      try {
        await this.getCheXdetail(product);
      } catch {
        // The request road has said what failed; the product is unticked below.
      }
    }
    runInAction(() => {
      if (product.productPlanDTO === undefined) {
        product.isChecked = false;
        if (this.live) {
          ToastCompoent.toast(` 获取${product.productName ?? ''}险种详情失败，稍后请重试`, {
            context: this.context,
            toastCompoentState: ToastCompoentState.failed,
          });
        }
      }
      this.takeChosen();
    });
  }

  async getCheXdetail(product: ProductXInfoDTO): Promise<void> {
    const request = chooserPlanRequest(this.args, product, currentCarDynamicSet()?.userInfo);
    const answer: ProductPlanRespDTO = this.args.isCompanyRecommend
      ? await VehicleNetworkService.getproductXPlanDetailCompany(request)
      : await VehicleNetworkService.getproductXPlanDetail(request, true);
    const plans = (answer.productPlanDTOList ?? []) as ProductPlanDTO[];
    if (answer.rtnCode !== '0000' || plans.length === 0) return;
    runInAction(() => {
      product.productPlanDTOList = plans;
      plans[0].isChecked = true;
      product.productPlanDTO = plans[0];
      product.productDetail = answer.productDetail ?? undefined;
    });
  }

  /** The close mark and "确定": the ticked products go back to the editor. */
  sureCallBack(): void {
    this.selectList = removeDuplicates(this.xProductList, this.context);
    this.args.callBack(this.selectList);
  }
}

import { MOTOR_RISK_PAGE, VEHICLE_PAGE } from '../../model/hand_overs/vehicles_hand_overs';
import { LogUtil } from '@quandel/foundation/log';
import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RouterUtil } from '../../controller/router/router_util';
import { getGlobalUserInfo } from '../../global_file';
import {
  isCarProduct,
  isQuoteProduct,
  MOTOR_PRODUCT_CODE,
  textOf,
  type ProductName,
} from '../../model/product/product_name';
import { accountType, UserInfo } from '../../model/user/user_info';
import { isSuccess, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { EncodeUtil } from '../../utils/encode_util';
import { follow } from '../../utils/launch_url';
import { navToWebPage } from '../../utils/web_links';
import { AgentContractService } from '../../services/user/agent_contract_service';
import type { AgentNameDetail } from '../../model/agentType/agent_contract_records';
import { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';

export const LOGIN_FIRST = '请登录后再进行相关操作';
export const AGENT_NOT_FOUND = '没有找到代理人信息，请检查输入信息';
export const BIND_FAILED = '绑定失败，请联系管理员';

const FEE_MOUNT_KEY = 'feeMount';

/** The fee display as the open data box holds it; none before the box is open. */
function keptFeeMount(): string | undefined {
  try {
    const value = CacheManager.openData().getSync(FEE_MOUNT_KEY);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

/**
 * The cache key of a customer's daily binding offer. It is kept per login, so it carries the
 * token, but as its digest: the key is stored as it is.
 */
export function bindAgentKey(date: string, token: string): string {
  return `bind-Agent=${date}token=${EncodeUtil.generateSha256(token)}`;
}

/** Opens a car or motorcycle product as a new quote; without a login only a notice. */
export function openQuoteProduct(
  context: PageContext | undefined,
  product: Pick<ProductName, 'productCode'>,
  token: string | undefined,
): void {
  if (!token) {
    void Alert(LOGIN_FIRST);
    return;
  }
  const route = textOf(product.productCode) === MOTOR_PRODUCT_CODE ? MOTOR_RISK_PAGE : VEHICLE_PAGE;
  follow(RouterUtil.handOverRecord(context, route, { type: '0' }));
}

/**
 * A tap on a product of a list: logged, then a car or motorcycle product opens its quote and
 * any other goes on to `openPage` with the login token.
 */
export async function openCatalogueProduct(
  context: PageContext | undefined,
  product: ProductName,
  openPage: (token: string | undefined) => Promise<void>,
): Promise<void> {
  LogUtil.get().debug(`点击了产品:${textOf(product.productCode)}`);
  const token = await AuthService.getToken();
  if (isQuoteProduct(product)) openQuoteProduct(context, product, token);
  else await openPage(token);
}

/** Whether a row shows the fee figures of a product. */
export function showsFee(
  product: ProductName,
  isCar: boolean,
  feeMount: string | undefined,
  identity: string | undefined,
): boolean {
  // The cached catalogue writes an absent figure as an empty text: it is still absent.
  const absent = (figure: ProductName['commiRate']) => figure === undefined || figure === '';
  if (isCar || absent(product.commiRate) || absent(product.commiRateAmount)) return false;
  if (feeMount === '0') return false;
  return identity !== 'B' && identity !== 'F' && identity !== 'K';
}

/** The buy button's label: customers buy, everyone else looks. */
export function buyLabel(identity: string | undefined): string {
  return identity === 'C' ? '立即选购' : '立即查看';
}

/**
 * One product row of the scene lists: its fee display, user and token, and what a tap does.
 * A customer is offered, once a day per login, to bind an individual agent first; the bound
 * agent stays with this row only.
 */
export class ProductItemState {
  feeMount: string | undefined = undefined;
  user: UserInfo;
  token: string | undefined = undefined;
  readonly isCar: boolean;

  constructor(
    readonly product: ProductName,
    isCar = isCarProduct(product),
  ) {
    this.isCar = isCar;
    // The stored user and the fee display as the app already holds them, so that the row
    // draws right at once and, scrolled into view, draws only once.
    this.user = { ...getGlobalUserInfo() };
    this.feeMount = keptFeeMount();
    makeAutoObservable<this, 'product'>(this, { product: false, token: false }, { autoBind: true });
  }

  mount(): () => void {
    let alive = true;
    void Promise.all([
      CacheManager.openData().get(FEE_MOUNT_KEY),
      AuthService.getUserInfo(),
      AuthService.getToken(),
    ]).then(
      ([fee, user, token]) => {
        if (!alive) return;
        runInAction(() => {
          this.feeMount = typeof fee === 'string' ? fee : undefined;
          this.user = {
            ...user,
            bindAgentPhone: this.user.bindAgentPhone,
            bindAgentCode: this.user.bindAgentCode,
          };
          this.token = token;
        });
      },
      (e: unknown) => LogUtil.get().warning(e),
    );
    return () => {
      alive = false;
    };
  }

  get showFee(): boolean {
    return showsFee(this.product, this.isCar, this.feeMount, this.user.identity);
  }

  get buttonText(): string {
    return buyLabel(this.user.identity);
  }

  /** A tap on the row or its button. */
  async open(context: PageContext | undefined): Promise<void> {
    await openCatalogueProduct(context, this.product, async (token) => {
      this.token = token;
      await this.checkDate(context);
    });
  }

  /** A logged-in customer without a bound agent gets the binding offer once a day first. */
  async checkDate(context: PageContext | undefined): Promise<void> {
    const user = this.user;
    if (user.identity === 'C' && !user.bindAgentPhone && user.username) {
      const cache = CacheManager.openCache();
      const key = bindAgentKey(today(), this.token ?? '');
      const offered = await cache.getWithTime(key);
      if (offered !== today()) {
        await this.bindAgentMessage(context);
        await cache.saveWithTime(key, today());
        return;
      }
    }
    await this.noCarJumpH5(context);
  }

  /** The agent binding sheet; the product's page opens from it. */
  async bindAgentMessage(context: PageContext | undefined): Promise<void> {
    // The dialogs load with their first use.
    const { ShowDiaLogWidget } = await import('../../widgets/dialog/show_dia_log_widget');
    ShowDiaLogWidget.bindAgent(
      context,
      (close) => {
        close();
        void this.noCarJumpH5(context);
      },
      (agent, _text, close) => void this.bindAgent(context, agent, close),
      new TextEditingController(),
    );
  }

  /** "确定" of the sheet: binds the chosen agent; the sheet stays open when that fails. */
  async bindAgent(
    context: PageContext | undefined,
    agent: AgentNameDetail,
    close: () => void,
  ): Promise<void> {
    if (!agent.phone) {
      ToastCompoent.toast(AGENT_NOT_FOUND, { context });
      return;
    }
    let body: unknown;
    try {
      body = responseBody(
        await AgentContractService.cbindAgemtMessage(agent.phone, this.user.phoneNo ?? ''),
      );
    } catch {
      // The HTTP client has shown its toast; the sheet stays for another try.
      return;
    }
    if (!isSuccess(body)) {
      ToastCompoent.toast(BIND_FAILED, { context });
      return;
    }
    runInAction(() => {
      this.user = {
        ...this.user,
        bindAgentPhone: agent.phone ?? '',
        bindAgentCode: agent.agentCode ?? '',
      };
    });
    await AuthService.saveUserInfo(this.user);
    close();
    await this.noCarJumpH5(context);
  }

  /** The product's H5 page in the web view. */
  async noCarJumpH5(context: PageContext | undefined): Promise<void> {
    await openProductPage(context, this.product, this.user);
  }
}

/**
 * A non-car product's H5 page, with the user's values and, for a customer bound to an agent
 * on this row, the agent's.
 */
export async function openProductPage(
  context: PageContext | undefined,
  product: ProductName,
  user: UserInfo,
): Promise<void> {
  const identity = user.identity ?? '';
  const loggedIn = !!user.username;
  const bound = !!user.bindAgentPhone && loggedIn;
  await navToWebPage(
    accountType(user),
    product.productCode,
    identity,
    identity === 'C' ? undefined : user.companyCode,
    {
      context,
      productName: product.nameText,
      userId: identity === 'A' ? user.id : undefined,
      priceFlag: product.priceFlag,
      productId: product.productId,
      accountCode: loggedIn ? (user.phoneNo ?? '') : '',
      isB: bound ? '1' : '',
      agentCode: bound ? (user.bindAgentCode ?? '') : '',
      productFlag: product.productFlag,
    },
  );
}

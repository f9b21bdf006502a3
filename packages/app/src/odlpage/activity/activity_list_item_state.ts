import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../../model/user/user_info';
import { SaveVisit } from '../API/activity_model/save_visit';
import { type ResourceVisitQueryRsp } from '../API/activity_model/customer_list';
import type { ResultMapRsp } from '../API/resource_model/result_map_rsp';

/** The visit content keeps at most this many characters. */
export const VISIT_CONTENT_LIMIT = 500;

/** What a check-in card calls out to. */
export interface CheckInDeps {
  takeWaterPhoto(
    context: PageContext | undefined,
    address: string,
    photoIds: string[],
    onIds: (ids: string[]) => void,
  ): Promise<void>;
  visitCreate(visit: SaveVisit, onResult: (answer: ResultMapRsp) => void): Promise<void>;
  userInfo(): Promise<UserInfo>;
  /** The overlay toast. */
  toast(text: string): void;
  /** The plain toast. */
  alert(text: string): void;
  /** Tells the check-in page that the customer was visited. */
  visited(customerId: string): void;
  openCustomer(id: string): Promise<void>;
}

/** "1.50": the metres as kilometres with two decimals; none counts as 0. */
export function distanceText(metres: number | undefined): string {
  return ((metres ?? 0) / 1000).toFixed(2);
}

/** The text cut to the visit content's limit. */
export function cutContent(text: string): string {
  const chars = [...text];
  return chars.length > VISIT_CONTENT_LIMIT ? chars.slice(0, VISIT_CONTENT_LIMIT).join('') : text;
}

/** One customer's check-in card: closed, or open with its photo and visit content. */
export class ActivityCardState {
  open = false;
  content = '';
  photoIds: string[] = [];

  constructor(
    readonly customer: ResourceVisitQueryRsp,
    private readonly deps: CheckInDeps,
  ) {
    makeAutoObservable(this, { customer: false }, { autoBind: true });
  }

  get maskedName(): string {
    return TextUtil.getNewName(this.customer.resourceName ?? '');
  }

  get distance(): string {
    return distanceText(this.customer.customerDistanc);
  }

  get certified(): boolean {
    return this.customer.resourceType === 5;
  }

  /** Opens or closes the panel; either way it starts empty. */
  mergeCustomer(): void {
    this.open = !this.open;
    this.content = '';
    this.photoIds = [];
  }

  setContent(text: string): void {
    this.content = cutContent(text);
  }

  setPhotoIds(ids: string[]): void {
    this.photoIds = ids;
  }

  /** The camera, unless no address is known for the stamp. */
  async takePhoto(context: PageContext | undefined, address: string | undefined): Promise<void> {
    if (!address) {
      this.deps.toast('未获取到定位信息，请尝试切换网络重新打卡！');
      return;
    }
    await this.deps.takeWaterPhoto(context, address, this.photoIds, this.setPhotoIds);
  }

  /** Sends the check-in with its photo; a refusal keeps the panel as it is. */
  async submit(): Promise<void> {
    const user = await this.deps.userInfo();
    const id = this.customer.id ?? '';
    if (this.photoIds.length === 0) {
      this.deps.alert('打卡照片未拍摄');
      return;
    }
    const visit = SaveVisit.create({
      customerId: id,
      remarks: this.content,
      userCode: user.agentCode ?? '',
      fileIds: [...this.photoIds],
    });
    try {
      await this.deps.visitCreate(visit, (answer) => {
        if (answer.code === '0000') {
          this.deps.visited(id);
          this.deps.alert('打卡成功');
          this.closeAfterCheckIn();
        } else {
          this.deps.alert(answer.message ?? '');
        }
      });
    } catch (e) {
      // The request road has said what failed; the card stays as it was.
      LogUtil.get().warning(e);
    }
  }

  private closeAfterCheckIn(): void {
    this.open = false;
  }

  openDetails(): Promise<void> {
    return this.deps.openCustomer(this.customer.id ?? '');
  }
}

/** The cards of a list, kept per customer record while the rows come and go. */
export class CheckInCards {
  private readonly cards = new WeakMap<ResourceVisitQueryRsp, ActivityCardState>();

  constructor(private readonly deps: CheckInDeps) {}

  of(customer: ResourceVisitQueryRsp): ActivityCardState {
    let card = this.cards.get(customer);
    if (!card) {
      card = new ActivityCardState(customer, this.deps);
      this.cards.set(customer, card);
    }
    return card;
  }

  /** Which of the customers' cards have their panel open: the rows are measured anew on a change. */
  openPanels(customers: readonly ResourceVisitQueryRsp[]): string {
    return customers.map((c) => (this.of(c).open ? '1' : '0')).join('');
  }
}

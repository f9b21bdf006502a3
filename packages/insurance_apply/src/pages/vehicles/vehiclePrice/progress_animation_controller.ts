/** One step of the quoting progress dialog. */
export interface InterfaceItem {
  key: string;
  text: string;
}

/** The steps of a quote, in the order the quote runs through them. */
export const QUOTED_PRICE_STEPS: readonly InterfaceItem[] = [
  { key: 'check_car_product', text: '校验客户可投已勾选的车+x产品' },
  { key: 'tax_registry_number', text: '查询是否有税务登记证号' },
  { key: 'getModel', text: '查询车型风险定价' },
  { key: 'getpremium', text: '保费计算' },
  { key: 'saveCar', text: '更新各项保费计算结果' },
  { key: 'insert_order_health_record', text: '插入健康答题模块和风控信息' },
];

/** What the quoting progress dialog shows: its steps, the current one and its state. */
export class ProgressAnimationController {
  interfaceList: InterfaceItem[] = [];
  listener: (() => void) | undefined;
  currentKey = '';
  visibleRows = 3;
  timeoutSeconds = 30;
  isShowing = false;
  buttonText = '';

  /** The six steps of a quote; the dialog's listener hears of it. */
  addQuotedPriceInterface(): void {
    this.interfaceList = QUOTED_PRICE_STEPS.map((step) => ({ ...step }));
    this.listener?.();
    this.isShowing = true;
  }
}

import { makeAutoObservable } from 'mobx';

/** One step of a long server task: the call it stands for and the text shown. */
export interface InterfaceItem {
  key: string;
  name: string;
}

/** What closes the dialog this controller is shown in (only that dialog). */
export interface ProgressDialogHandle {
  close(): void;
}

const item = (key: string, name: string): InterfaceItem => ({ key, name });

const underwritingSteps = (): InterfaceItem[] => [
  item('query_order_health_risk', '确认客户已填写健康告知'),
  item('query_last_policy_info', '检查单证上传情况'),
  item('send_vehicle_examination', '执行验车规则,检查已上传验车照片'),
  item('query_order_detail', '封装提交核保参数'),
  item('car_submit_underwrite', '核保系统提交投保中'),
];

/**
 * The steps of a long server task (quote, underwriting, electronic invoice, endorsement) for
 * the progress dialog: the page that runs the task fills the steps, moves the current one and
 * dismisses the dialog on every way out.
 */
export class ProgressAnimationController {
  interfaceList: InterfaceItem[] = [];
  /** Set by the dialog while it is shown; called after every change. */
  listener: (() => void) | undefined = undefined;
  currentStep = '';
  visibleSteps = 3;
  closeAfterSeconds = 30;
  isShowing = false;
  buttonText = '';
  /** The dialog shown for this controller, while it is on screen. */
  dialog: ProgressDialogHandle | undefined = undefined;
  /** Set while the task waits for the user's answer to a question of its own (a sheet). */
  asking = false;

  constructor(private readonly schedule: (run: () => void, ms: number) => void = defaultSchedule) {
    makeAutoObservable(this, { listener: false, dialog: false }, { autoBind: true });
  }

  private setSteps(steps: InterfaceItem[]): void {
    this.interfaceList = steps;
    this.listener?.();
    this.isShowing = true;
  }

  addQuotedPriceInterface(): void {
    this.setSteps([
      item('check_car_product', '校验客户可投已勾选的车+x产品'),
      item('tax_registry_number', '查询是否有税务登记证号'),
      item('getModel', '查询车型风险定价'),
      item('getpremium', '保费计算'),
      item('saveCar', '更新各项保费计算结果'),
      item('insert_order_health_record', '插入健康答题模块和风控信息'),
    ]);
  }

  addUnderWritingInterface(): void {
    this.setSteps(underwritingSteps());
  }

  /** The underwriting steps after unconfirmed add-on products were chosen for removal. */
  updateUnderWriting(): void {
    const steps = underwritingSteps();
    steps.splice(1, 0, item('delete_online_products', '删除车+x的产品及更新保费计算'));
    this.setSteps(steps);
  }

  addEInvoiceInterface(): void {
    this.setSteps([
      item('verifying_policy_information', '正在验证保单信息'),
      item('applying_for_electronic_invoice', '正在申请电子发票'),
      item('send_vehicle_examination', '正在生成电子发票'),
    ]);
  }

  addCorrectionEndorseInterface({ isSaveImage = false }: { isSaveImage?: boolean } = {}): void {
    this.setSteps([
      item('verifying_endorse_policy_information', '正在验证保单信息'),
      item('commit_correction_information', '正在提交批改信息'),
      ...(isSaveImage ? [item('save_correction_image', '正在上传批单影像资料')] : []),
      item('send_endorsing', '正在核批'),
    ]);
  }

  /** With `isFirst`, the step moves 100 ms later, once a dialog opened just before listens. */
  setCurrentStep(key: string, { isFirst = false }: { isFirst?: boolean } = {}): void {
    this.isShowing = true;
    if (!isFirst) {
      this.currentStep = key;
      this.listener?.();
      return;
    }
    this.listener?.();
    this.schedule(() => this.moveTo(key), 100);
  }

  private moveTo(key: string): void {
    this.currentStep = key;
    this.listener?.();
  }

  setButtonText(): void {
    this.isShowing = true;
    this.buttonText = '等待太慢，2分钟后查看';
    this.listener?.();
  }

  /**
   * Runs a question the task asks on its way (a choice sheet) with the card out of sight, so
   * that the question stands alone; the card comes back, its count started anew, when the
   * question has been answered.
   */
  async whileAsking<T>(ask: () => Promise<T>): Promise<T> {
    this.asking = true;
    try {
      return await ask();
    } finally {
      this.endAsking();
    }
  }

  private endAsking(): void {
    this.asking = false;
    this.listener?.();
  }

  /** Closes this controller's own dialog when it counts as open; otherwise nothing. */
  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.close();
  }

  /** The dialog went by its own buttons or a network error: it no longer counts as open. */
  dialogClosed(dialog: ProgressDialogHandle): void {
    if (this.dialog !== dialog) return;
    this.dialog = undefined;
    this.isShowing = false;
  }
}

function defaultSchedule(run: () => void, ms: number): void {
  setTimeout(run, ms);
}

/*
 * Lets a remote-point record be given a salesman and one of the user's valid agreements. Mounting
 * queries the agreements, and a separate reader turns the untyped answer into options plus a count
 * of incomplete rows and a broken mark. The state then reports problems by toast and keeps the
 * options for the wheel. Picks go into the core's working copy, and the core is handed a check
 * that both choices are present.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ChipDto } from '../../model/common/chip_dto';
import { VehicleInputNetWorkService } from '../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../utils/alert';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { ChannelEditorState, type ChannelEditorArgs } from './channel_editor_state';
import { defaultChannelPickers, type ChannelPickers } from './channel_pickers';

/**
 * Arrays are excluded because `typeof` reports them as objects too.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The agreement options of a valid-agreement answer, read row by row. `broken` when the answer
 * holds no list or a row's number or display text is not a text; the rows before such a row
 * have been read all the same.
 */
export function validAgreementOptions(answer: unknown): {
  options: ChipDto[];
  incomplete: number;
  broken: boolean;
} {
  const data = isMap(answer) ? answer.data : undefined;
  const options: ChipDto[] = [];
  let incomplete = 0;
  if (!Array.isArray(data)) return { options, incomplete, broken: true };
  for (const item of data) {
    const row = isMap(item) ? item : {};
    const { agreementNo, exhibitAgencyAgreementNo } = row;
    // Null and undefined pass and are read as empty text below; a number, even 0, ends the
    // reading.
    const wrong = (v: unknown) => v != null && typeof v !== 'string';
    if (wrong(agreementNo) || wrong(exhibitAgencyAgreementNo)) {
      return { options, incomplete, broken: true };
    }
    const code = (agreementNo as string | null | undefined) ?? '';
    const name = (exhibitAgencyAgreementNo as string | null | undefined) ?? '';
    // An incomplete row is counted but still becomes an option. Rows (A, x), (B, empty), (7, y)
    // give two options, `incomplete` 1 and `broken` true.
    if (code === '' || name === '') incomplete += 1;
    options.push(ChipDto.create({ chipCode: code, chipName: name }));
  }
  return { options, incomplete, broken: false };
}

/** The remote-point editor: the salesman the orders belong to and one valid agreement. */
export class VehiclePDefaultChannelState {
  readonly core: ChannelEditorState;
  agreementOptions: ChipDto[] = [];

  constructor(
    args: ChannelEditorArgs,
    private readonly pickers: ChannelPickers = defaultChannelPickers(),
  ) {
    this.core = new ChannelEditorState(args, () => this.ownCheck());
    makeAutoObservable<this, 'pickers' | 'ownCheck'>(
      this,
      { core: false, pickers: false, ownCheck: false },
      { autoBind: true },
    );
  }

  /** The working copy of the record. */
  get copy() {
    return this.core.copy;
  }

  vehicleAddAndUpdateChannelConfig(): Promise<void> {
    return this.core.vehicleAddAndUpdateChannelConfig();
  }

  mount(): () => void {
    void this.getValidAgreement();
    return () => undefined;
  }

  async getValidAgreement(): Promise<void> {
    const agentCode = currentCarDynamicSet()?.userInfo.remoteBindAgentCode;
    let read: ReturnType<typeof validAgreementOptions>;
    try {
      read = validAgreementOptions(await VehicleInputNetWorkService.getValidAgreement(agentCode));
    } catch {
      // A failed request is given the shape of a broken answer, so the steps below handle both
      // alike.
      read = { options: [], incomplete: 0, broken: true };
    }
    // Shows one message per incomplete row, so two such rows give the same toast twice.
    for (let i = 0; i < read.incomplete; i += 1) {
      ToastCompoent.toast('没有查询到您的协议！', { context: this.core.args.context });
    }
    runInAction(() => {
      // Stored even when the answer is broken, so the rows read before the bad one can still be
      // chosen.
      this.agreementOptions = read.options;
      const only = read.options.length === 1 ? read.options[0] : undefined;
      if (!read.broken && only && !this.core.isNew) {
        this.copy.agreementNo = only.chipCode ?? '';
        this.copy.schemeName = only.chipName ?? '';
      }
    });
    if (read.broken) {
      ToastCompoent.toast('查询用户协议异常，请联系管理员', { context: this.core.args.context });
    }
  }

  getUserCodeNameCallBack(): void {
    void this.pickers.salesman(this.salesmanPicked);
  }

  /**
   * Writes the salesman's company code along with code and name, so the three stay in step.
   */
  salesmanPicked(userCode: string, userName: string, comCode: string): void {
    this.copy.handler1Code = userCode;
    this.copy.handler1Name = userName ?? '';
    this.copy.comCode = comCode;
  }

  chooseAgreement(): void {
    this.pickers.wheel(this.agreementOptions, this.agreementCallback, {
      initCode: this.copy.agreementNo,
      showSearch: false,
      hintText: '请输入',
      showType: 'name',
    });
  }

  /**
   * Here a chip's code is the agreement number and its name the display text, so both fields are
   * set together and the wheel can open on the stored number.
   */
  agreementCallback(agreement: ChipDto): void {
    this.copy.agreementNo = agreement.chipCode ?? '';
    this.copy.schemeName = agreement.chipName ?? '';
  }

  /**
   * Gives the first missing choice only, the salesman before the agreement; undefined means that
   * both are present.
   */
  private ownCheck(): string | undefined {
    if ((this.copy.handler1Code ?? '') === '') return '请选择归属业务员';
    if ((this.copy.agreementNo ?? '') === '') return '请选择默认协议';
    return undefined;
  }
}

import { LogUtil } from '@quandel/foundation/log';
import { newCarRecordFault, NewCarRecordWithFlags } from '@quandel/foundation/vehicles';
import { makeAutoObservable, runInAction } from 'mobx';
import { getGlobalUserInfo } from '../../global_file';
import { ChipDto } from '../../model/common/chip_dto';
import { CAR_PRODUCT_CODE } from '../../model/product/product_name';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { NewCarRecordService } from '../../services/vehicles/new_car_record_service';
import { VehcileBUsiness } from '../../rules/vehicles/vehcile_business';
import { DateSelectController } from '../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../widgets/form/select_editing_controller';
import { ToastCompoentState } from '@quandel/foundation/widgets/toast';

/** The text rows of the page, by key. */
export type NewCarTextKey =
  | 'vinNo'
  | 'enginNo'
  | 'carOwner'
  | 'identifyNumber'
  | 'seatCount'
  | 'tonCount'
  | 'completekerbmass'
  | 'exhaustScale'
  | 'vehicleModel'
  | 'carKindCode'
  | 'certificateNo'
  | 'certificateDate';

/** The pick rows of the page with their dictionaries. */
export const NEW_CAR_PICKS = {
  oriCarKindName: 'VehicleType',
  identifyType: 'OwnerIdentificationType',
  modelEnergyType: 'fuelType',
  certificateType: 'CERTIFICATE_TYPE',
  overseasVehicleFlag: 'OverseasVehicleFlag',
  specialVehicleFlag: 'SpecialVehicleFlag',
} as const;
export type NewCarPickKey = keyof typeof NEW_CAR_PICKS;

/** What a pick row's picker is opened with besides its dictionary. */
export interface NewCarPickRequest {
  codeType: string;
  insuredArea?: string;
  productCode?: string;
}

/** The picker request of a pick row: the user's company code as area, the car product's code. */
export function newCarPickRequest(key: NewCarPickKey, companyCode: string): NewCarPickRequest {
  const codeType = NEW_CAR_PICKS[key];
  switch (key) {
    case 'oriCarKindName':
    case 'modelEnergyType':
      return { codeType, insuredArea: companyCode };
    case 'identifyType':
      return { codeType, productCode: CAR_PRODUCT_CODE };
    default:
      return { codeType };
  }
}

export { newCarRecordFault };

export interface NewCarRecordDeps {
  toast(message: string, state?: ToastCompoentState): void;
  /** The platform's plain toast. */
  plain(message: string): void;
  close(): void;
  now?: () => Date;
}

const emptyTexts = (): Record<NewCarTextKey, string> => ({
  vinNo: '',
  enginNo: '',
  carOwner: '',
  identifyNumber: '',
  seatCount: '',
  tonCount: '',
  completekerbmass: '',
  exhaustScale: '',
  vehicleModel: '',
  carKindCode: '',
  certificateNo: '',
  certificateDate: '',
});

/** The pick rows that the dictionary look-ups of the loading fill. */
const DICTIONARY_ROWS: Partial<Record<string, NewCarPickKey>> = {
  CERTIFICATE_TYPE: 'certificateType',
  VehicleType: 'oriCarKindName',
};

/** Pick rows that are read-only while they hold a code. */
const LOCKED_PICKS: readonly NewCarPickKey[] = [
  'oriCarKindName',
  'identifyType',
  'modelEnergyType',
];

const emptyPicks = (): Record<NewCarPickKey, string> => ({
  oriCarKindName: '',
  identifyType: '',
  modelEnergyType: '',
  certificateType: '',
  overseasVehicleFlag: '',
  specialVehicleFlag: '',
});

/** The Beijing new-car filing of an order's vehicle. */
export class NewCarRecordState {
  texts = emptyTexts();
  picks = emptyPicks();
  /** The chosen option of each pick row, as its row shows it. */
  readonly controllers = Object.fromEntries(
    Object.keys(NEW_CAR_PICKS).map((key) => [key, new SelectEditingController()]),
  ) as Record<NewCarPickKey, SelectEditingController>;
  /** The issue date's row; a pick goes into `texts.certificateDate` through `pickIssueDate`. */
  readonly issueDate = new DateSelectController();
  /** The user's company code, the area of two of the pickers; empty until the user is read. */
  companyCode = '';
  /** Rows filled from the draft stay as they are. */
  filled = new Set<string>();
  loading = true;
  private draftEnergyType: string | undefined;
  private draftModelCode: string | undefined;

  constructor(
    private readonly orderId: string,
    private readonly deps: NewCarRecordDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'orderId'>(
      this,
      { deps: false, orderId: false, controllers: false, issueDate: false },
      { autoBind: true },
    );
  }

  async mount(): Promise<void> {
    await Promise.all([this.getUserInfo(), this.getData()]);
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.companyCode = user.companyCode ?? '';
    });
  }

  /** The form from the order's draft; the two dictionary rows fill when their tables answer. */
  async getData(): Promise<void> {
    const order = await CarStageCrud.retrieve(this.orderId);
    const lookups: Promise<void>[] = [];
    runInAction(() => {
      const v = order?.vehicleInfo;
      const owner = order?.carOwnerInfo;
      const text = (value: unknown) => (value == null ? '' : String(value));
      if (v) {
        this.draftEnergyType = v.modelEnergyType ?? '';
        Object.assign(this.texts, {
          vinNo: text(v.vINNo),
          enginNo: text(v.engineNo),
          seatCount: text(v.seatCount),
          tonCount: text(v.tonCount),
          completekerbmass: text(v.completekerbmass),
          exhaustScale: text(v.exhaustCapacity),
          carKindCode: text(v.carKindCode),
          vehicleModel: text(v.printModelName),
          certificateNo: text(v.certificateNo),
          certificateDate: text(v.certificateDate),
        });
        lookups.push(
          this.getDataDictionaryList('CERTIFICATE_TYPE', v.certificateType),
          this.getDataDictionaryList('VehicleType', v.oriCarKindName),
        );
        const fuel = VehcileBUsiness.getFuelTypeList().find((o) => o.chipCode === v.fuelType);
        if (v.fuelType && fuel) this.choose('modelEnergyType', fuel);
        this.draftModelCode = v.modelCode ?? undefined;
      }
      if (owner) {
        this.texts.carOwner = text(owner.carOwner);
        this.texts.identifyNumber = text(owner.ownerIdentifyNumber);
        // The owner's own type, named as the persons step stored it: the table may not list it.
        this.choose(
          'identifyType',
          new ChipDto(owner.ownerIdentifyType ?? '', owner.ownerIdentifyTypeCN ?? ''),
        );
      }
      this.issueDate.value = this.texts.certificateDate;
      for (const key of ['identifyNumber', 'completekerbmass'] as const) {
        if (this.texts[key]) this.filled.add(key);
      }
    });
    await Promise.all(lookups);
    runInAction(() => {
      this.loading = false;
    });
  }

  /**
   * Sets the row of a dictionary type to the table's entry of a code; of several entries with
   * the code the last one stays. No entry, or a failed table, leaves the row as it was.
   */
  async getDataDictionaryList(codeType: string, code: string | null | undefined): Promise<void> {
    const key = DICTIONARY_ROWS[codeType];
    if (!key || !code) return;
    let entries: ChipDto[];
    try {
      entries = await DataDictionaryService.getDataDictionary(codeType, { orderId: this.orderId });
    } catch (e) {
      // The request road has said what failed; the row stays to be picked.
      LogUtil.get().warning(`新车备案 ${codeType} 字典加载失败: ${String(e)}`);
      return;
    }
    const entry = entries.findLast((o) => o.chipCode === code);
    if (entry) runInAction(() => this.choose(key, new ChipDto(entry.chipCode, entry.chipName)));
  }

  /** A row's choice as loaded: its code for the filing, its option for the row. */
  private choose(key: NewCarPickKey, option: ChipDto): void {
    this.picks[key] = option.chipCode ?? '';
    this.controllers[key].value = option;
    if (LOCKED_PICKS.includes(key) && this.picks[key]) this.filled.add(key);
  }

  /** Whether a row may be edited. */
  editable(key: NewCarTextKey | NewCarPickKey): boolean {
    const always = [
      'vinNo',
      'enginNo',
      'carOwner',
      'seatCount',
      'tonCount',
      'exhaustScale',
      'vehicleModel',
      'carKindCode',
    ];
    if (always.includes(key)) return false;
    // A locked choice is read-only whenever it holds a code, also one the agent picked here; a
    // text row only when the order filled it (it would lock at the first typed character).
    if ((LOCKED_PICKS as readonly string[]).includes(key)) {
      return !this.picks[key as NewCarPickKey];
    }
    return !this.filled.has(key);
  }

  setText(key: NewCarTextKey, value: string): void {
    this.texts[key] = value;
  }

  /** The date picked on the issue date's row. */
  pickIssueDate(): void {
    this.texts.certificateDate = this.issueDate.value;
  }

  setPick(key: NewCarPickKey, code: string): void {
    this.picks[key] = code;
  }

  /** "确定": the checks, then the filing; a successful one closes the page. */
  async newCarRecord(): Promise<void> {
    const fault = newCarRecordFault(
      { ...this.texts, ...this.picks },
      this.deps.now?.() ?? new Date(),
    );
    if (fault) {
      this.deps.toast(fault);
      return;
    }
    const t = this.texts;
    const p = this.picks;
    const filing: NewCarRecordWithFlags = {
      carKindCode: t.carKindCode,
      carOwner: t.carOwner,
      certificateDate: t.certificateDate,
      certificateNo: t.certificateNo,
      certificateType: p.certificateType,
      channelCode: 'DP_ODL',
      comCode: getGlobalUserInfo().companyCode ?? '',
      completekerbmass: t.completekerbmass,
      enginNo: t.enginNo,
      exhaustScale: t.exhaustScale,
      fuelType: this.draftEnergyType,
      identifyNumber: t.identifyNumber,
      identifyType: p.identifyType,
      modelEnergyType: p.modelEnergyType,
      oriCarKindName: p.oriCarKindName,
      seatCount: t.seatCount,
      tonCount: t.tonCount,
      vehicleModel: this.draftModelCode,
      vinNo: t.vinNo,
      specialVehicleFlag: p.specialVehicleFlag,
      overseasVehicleFlag: p.overseasVehicleFlag,
    };
    const answer = await NewCarRecordService.save(filing);
    if (answer.rtnCode === '0000') {
      this.deps.toast(answer.rtnMsg ?? '', ToastCompoentState.success);
      this.deps.close();
    } else {
      this.deps.plain(answer.rtnMsg ?? '');
    }
  }
}

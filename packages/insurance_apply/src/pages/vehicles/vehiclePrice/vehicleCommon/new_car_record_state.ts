import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, runInAction } from 'mobx';
import { newCarRecordFault, NewCarRecord } from '@quandel/foundation/vehicles';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import { ChipDto } from '../../../../model/common/chip_dto';
import {
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
} from '../../../../services/common/pick_data_service';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';

const emptyOption = (): ChipDto => ChipDto.create({ chipCode: '', chipName: '', level: 1 });

export interface NewCarRecordPageDeps {
  /** Closes the page after a successful filing. */
  close(): void;
  now?: () => Date;
  /** The page the toasts show over. */
  context?: PageContext;
}

/** The rows the user can change. */
export type NewCarRecordRow =
  | 'vin'
  | 'engineNo'
  | 'vehicleType'
  | 'owner'
  | 'ownerIdentifyType'
  | 'ownerIdentifyNumber'
  | 'seatCount'
  | 'tonCount'
  | 'kerbMass'
  | 'exhaustScale'
  | 'energyType'
  | 'vehicleModel'
  | 'vehicleKind'
  | 'certificateType'
  | 'certificateNo'
  | 'certificateDate';

/** The state of the new-car record page: the vehicle and owner data, checked and filed. */
export class NewCarRecordPageState {
  vin = '';
  engineNo = '';
  vehicleType = emptyOption();
  owner = '';
  ownerIdentifyType = emptyOption();
  ownerIdentifyNumber = '';
  seatCount = '';
  /** The rated load in tonnes, as typed. */
  tonCount = '';
  /** The kerb mass in kilograms. */
  kerbMass = '';
  /** The exhaust volume in millilitres. */
  exhaustScale = '';
  energyType = emptyOption();
  vehicleModel = '';
  vehicleKind = '';
  certificateType = emptyOption();
  certificateNo = '';
  /** "yyyy-MM-dd". */
  certificateDate = '';
  /** A filing is on its way. */
  saving = false;
  /** What the order brought for the text rows that it makes read-only once it has a value. */
  private fromOrder = { tonCount: '', kerbMass: '', exhaustScale: '' };

  constructor(private readonly deps: NewCarRecordPageDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** A row's value as the user changed it. */
  set<K extends NewCarRecordRow>(row: K, value: this[K]): void {
    this[row] = value;
  }

  /** "V " and the host app's version, at the right of the title bar. */
  get versionText(): string {
    return `V ${VehiclesMainPageState.carDynamicSet?.appVersion ?? ''}`;
  }

  /**
   * Which of the conditional rows the user may fill, decided at every draw. A choice row is open
   * while it holds no code, so a pick made here locks it as a code from the order does. A text
   * row is open while the order left it empty: deciding it on the text itself would lock the row
   * at the first character typed, and a typed value could no longer be corrected after a refusal.
   */
  get editable(): Record<
    'vehicleType' | 'tonCount' | 'kerbMass' | 'exhaustScale' | 'energyType',
    boolean
  > {
    const o = this.fromOrder;
    return {
      vehicleType: !this.vehicleType.chipCode,
      tonCount: o.tonCount === '',
      kerbMass: o.kerbMass === '',
      exhaustScale: o.exhaustScale === '',
      energyType: !this.energyType.chipCode,
    };
  }

  /**
   * Fills the rows from the current order: the vehicle's texts as they stand (absent ones
   * empty), then the certificate type and the vehicle type from their dictionaries with the
   * order's id, one answer after the other, the energy type from the fixed list, the certificate
   * number and date; then the owner's rows. A part the order lacks leaves its rows as they are.
   */
  async load(): Promise<void> {
    const order = VehiclesMainPageState.orderSaveDto;
    if (!order) return;
    const vehicle = order.vehicleInfo;
    const owner = order.carOwnerInfo;
    const orderId = order.orderId ?? null;
    // A dictionary that cannot be fetched leaves its row to be chosen; the texts still fill.
    const lookUp = (member: 'vehicleType' | 'certificateType', code: string | null | undefined) =>
      NetworkDataCodeTypeExtension.getChipDtoWithDictionary(member, code, { orderId }).catch(
        (e: unknown) => {
          reportError(e);
          return emptyOption();
        },
      );
    if (vehicle) {
      runInAction(() => {
        this.vin = vehicle.vINNo ?? '';
        this.engineNo = vehicle.engineNo ?? '';
        this.seatCount = vehicle.seatCount ?? '';
        this.tonCount = vehicle.tonCount ?? '';
        this.kerbMass = vehicle.completekerbmass ?? '';
        this.exhaustScale = vehicle.exhaustCapacity ?? '';
        this.vehicleKind = vehicle.carKindCode ?? '';
        this.vehicleModel = vehicle.brandName ?? '';
      });
      const certificateType = await lookUp('certificateType', vehicle.certificateType);
      runInAction(() => {
        this.certificateType = certificateType.chipCode ? certificateType : emptyOption();
      });
      const vehicleType = await lookUp('vehicleType', vehicle.oriCarKindName);
      const fuelType = vehicle.fuelType ?? '';
      runInAction(() => {
        this.vehicleType = vehicleType.chipCode ? vehicleType : emptyOption();
        this.energyType =
          fuelType === ''
            ? emptyOption()
            : VehiclePickerCodeTypeExtension.getMatchingChipDto('energyType', fuelType);
        this.certificateNo = vehicle.certificateNo ?? '';
        this.certificateDate = vehicle.certificateDate ?? '';
      });
    }
    runInAction(() => {
      if (owner) {
        this.owner = owner.carOwner ?? '';
        this.ownerIdentifyNumber = owner.ownerIdentifyNumber ?? '';
        this.ownerIdentifyType = ChipDto.create({
          chipCode: owner.ownerIdentifyType ?? '',
          chipName: owner.ownerIdentifyTypeCN ?? '',
          level: 1,
        });
      }
      this.fromOrder = {
        tonCount: this.tonCount,
        kerbMass: this.kerbMass,
        exhaustScale: this.exhaustScale,
      };
    });
  }

  /** The filing as the gateway takes it; the two energy keys cross over. */
  record(): NewCarRecord {
    const vehicle = VehiclesMainPageState.orderSaveDto.vehicleInfo;
    return NewCarRecord.create({
      carKindCode: this.vehicleKind,
      carOwner: this.owner,
      certificateDate: this.certificateDate,
      certificateNo: this.certificateNo,
      certificateType: this.certificateType.chipCode,
      channelCode: CarDynamicSet.channelCode,
      comCode: VehiclesMainPageState.carDynamicSet?.userInfo.companyCode,
      completekerbmass: this.kerbMass,
      enginNo: this.engineNo,
      exhaustScale: this.exhaustScale,
      fuelType: vehicle?.modelEnergyType,
      identifyNumber: this.ownerIdentifyNumber,
      identifyType: this.ownerIdentifyType.chipCode,
      modelEnergyType: this.energyType.chipCode,
      oriCarKindName: this.vehicleType.chipCode,
      seatCount: this.seatCount,
      tonCount: this.tonCount,
      vehicleModel: this.vehicleModel,
      vinNo: this.vin,
    });
  }

  /** "确定": the checks in their order, then the filing; a successful one closes the page. */
  async newCarRecord(): Promise<void> {
    const fault = newCarRecordFault(
      {
        oriCarKindName: this.vehicleType.chipCode ?? '',
        identifyType: this.ownerIdentifyType.chipCode ?? '',
        completekerbmass: this.kerbMass,
        modelEnergyType: this.energyType.chipCode ?? '',
        certificateType: this.certificateType.chipCode ?? '',
        certificateNo: this.certificateNo,
        certificateDate: this.certificateDate,
        tonCount: this.tonCount,
      },
      this.deps.now?.() ?? new Date(),
    );
    if (fault) {
      ToastCompoent.toast(fault, {
        context: this.deps.context,
        toastCompoentState: ToastCompoentState.warning,
      });
      return;
    }
    this.saving = true;
    try {
      const answer = await VehicleNetworkService.newCarSave(this.record());
      if (answer.rtnCode === '0000') {
        ToastCompoent.toast(answer.rtnMsg ?? '', {
          context: this.deps.context,
          toastCompoentState: ToastCompoentState.success,
        });
        this.deps.close();
      } else {
        ToastCompoent.toast(answer.rtnMsg ?? '', {
          context: this.deps.context,
          toastCompoentState: ToastCompoentState.warning,
        });
      }
    } catch (e) {
      // The request road has shown its toast; the page stays with everything typed.
      reportError(e);
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}

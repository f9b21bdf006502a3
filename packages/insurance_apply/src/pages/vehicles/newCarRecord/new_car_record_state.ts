import { makeAutoObservable, runInAction } from 'mobx';
import { newCarRecordFault } from '@quandel/foundation/vehicles/new_car_record_rules';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import { NewCarRecord } from '../../../model/vehicles/new_car_record';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';

const emptyOption = (): ChipDto => ChipDto.create({ chipCode: '', chipName: '', level: 1 });

export interface NewCarRecordPageDeps {
  /** Closes the page after a successful filing. */
  close(): void;
  now?: () => Date;
}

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

  constructor(private readonly deps: NewCarRecordPageDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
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
      ToastCompoent.toast(fault, { toastCompoentState: ToastCompoentState.warning });
      return;
    }
    this.saving = true;
    try {
      const answer = await VehicleNetworkService.newCarSave(this.record());
      if (answer.rtnCode === '0000') {
        ToastCompoent.toast(answer.rtnMsg ?? '', {
          toastCompoentState: ToastCompoentState.success,
        });
        this.deps.close();
      } else {
        ToastCompoent.toast(answer.rtnMsg ?? '', {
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

import { makeAutoObservable, observableRef } from 'mobx';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { OrderInsuredInfoDto } from '../models/order/order_person_records';
import { OrderCarOwnerInfoDto } from '../models/order/order_vehicle_info_dto';
import { VehicleNetworkService } from '../services/vehicle_network_service';

/** The owner shown before the order arrives, and for an order without one. */
export function startingOwner(): OrderCarOwnerInfoDto {
  return OrderCarOwnerInfoDto.create({
    ownerIdentifyType: '01',
    ownerIdentifyTypeCN: '身份证',
    vehicleOwnerNature: '1',
    canChangeName: true,
  });
}

const isEmpty = (v: string | null | undefined): boolean =>
  v === undefined || v === null || v === '';

function samePerson(
  person: OrderInsuredInfoDto,
  name: string | null | undefined,
  number: string | null | undefined,
  address: string | null | undefined,
): boolean {
  // A text the record never held is no empty text: a default person is not an owner read
  // with empty fields.
  const same = (a: string | null | undefined, b: string | null | undefined) =>
    (a ?? null) === (b ?? null);
  return (
    same(person.insuredName, name) &&
    same(person.identifyNumber, number) &&
    same(person.address, address)
  );
}

export interface ConfirmedPersons {
  owner: OrderCarOwnerInfoDto;
  insured: OrderInsuredInfoDto;
  applicant: OrderInsuredInfoDto;
}

/**
 * The persons of an order as the confirmation shows them: the insured ("1") and the applicant
 * ("2"), or default persons; the owner unless the insured is the owner. A relationship code the
 * server sent stays; only an absent or empty one is worked out from names, numbers and
 * addresses.
 */
export function confirmedPersons(
  detail: ResultObjOderDetail,
  owner: OrderCarOwnerInfoDto = startingOwner(),
): ConfirmedPersons {
  const list = detail.insuredList ?? [];
  const insured = {
    ...(list.find((p) => p.insuredFlag === '1') ?? OrderInsuredInfoDto.create()),
  };
  const applicant = {
    ...(list.find((p) => p.insuredFlag === '2') ?? OrderInsuredInfoDto.create()),
  };
  let shownOwner = owner;
  if (insured.insuredRelationship !== '3') shownOwner = detail.carOwnerInfo ?? startingOwner();
  if (
    isEmpty(insured.insuredRelationship) &&
    samePerson(
      insured,
      shownOwner.carOwner,
      shownOwner.ownerIdentifyNumber,
      shownOwner.ownerAddress,
    )
  ) {
    insured.insuredRelationship = '3';
  }
  if (isEmpty(applicant.insuredRelationship)) {
    if (samePerson(applicant, insured.insuredName, insured.identifyNumber, insured.address)) {
      applicant.insuredRelationship = '1';
    } else if (
      samePerson(
        applicant,
        shownOwner.carOwner,
        shownOwner.ownerIdentifyNumber,
        shownOwner.ownerAddress,
      )
    ) {
      applicant.insuredRelationship = '0';
    } else {
      applicant.insuredRelationship = '2';
    }
  }
  return { owner: shownOwner, insured, applicant };
}

/** The confirmation card's records: loaded once, when the card's slot view is created. */
export class InsuredWidgetState {
  detail: ResultObjOderDetail | undefined = undefined;
  owner: OrderCarOwnerInfoDto = startingOwner();
  insured: OrderInsuredInfoDto = OrderInsuredInfoDto.create();
  applicant: OrderInsuredInfoDto = OrderInsuredInfoDto.create();
  private started = false;

  constructor(
    private readonly orderId: string | null | undefined,
    private readonly orderDetail: ResultObjOderDetail | undefined,
  ) {
    makeAutoObservable<this, 'orderId' | 'orderDetail' | 'started'>(
      this,
      {
        detail: observableRef,
        owner: observableRef,
        insured: observableRef,
        applicant: observableRef,
        orderId: false,
        orderDetail: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the one load of the view; later calls do nothing. */
  mount(): void {
    if (this.started) return;
    this.started = true;
    void this.initOrderDetail().catch(() => {});
  }

  /** The stored detail when it has an order number, else the order query's. */
  async initOrderDetail(): Promise<void> {
    let detail: ResultObjOderDetail | undefined;
    if (this.orderDetail?.orderNo) {
      detail = this.orderDetail;
    } else {
      const answer = await VehicleNetworkService.queryOrderDetail(this.orderId ?? '');
      if (answer?.rtnCode === '0000') detail = answer.resultObj ?? undefined;
    }
    this.apply(detail);
  }

  private apply(detail: ResultObjOderDetail | undefined): void {
    this.detail = detail;
    if (!detail?.orderNo) return;
    const persons = confirmedPersons(detail, this.owner);
    this.owner = persons.owner;
    this.insured = persons.insured;
    this.applicant = persons.applicant;
  }

  /** The owner block shows unless the insured person is the owner. */
  get showsOwner(): boolean {
    return this.insured.insuredRelationship !== '3';
  }

  /** The applicant block shows only for an applicant who is someone else. */
  get showsApplicant(): boolean {
    return this.applicant.insuredRelationship === '2';
  }
}

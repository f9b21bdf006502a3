import { pileConfirmError, ChargingInfoDto, type PileRefusal } from '@quandel/foundation/car_order';
import { makeAutoObservable } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';

/* @__NO_SIDE_EFFECTS__ */
const chips = (pairs: [string, string][]) =>
  pairs.map(([chipCode, chipName]) => ChipDto.create({ chipCode, chipName, level: 1 }));

/** The option lists of the four choice rows of a pile. */
export const PILE_OPTIONS = {
  chargingPostAddressType: chips([
    ['1', '地面停车场'],
    ['2', '地面停车楼/停车场'],
  ]),
  chargingPostKind: chips([
    ['1', '地面充电桩'],
    ['2', '壁挂式充电桩'],
    ['9', '其他类充电桩'],
  ]),
  chargingPostYearLimit: chips([
    ['1', '2年及以内'],
    ['2', '2-5(含)年'],
    ['3', '5年以上'],
  ]),
  damageAmount: chips(/* @__PURE__ */ ['2000', '5000', '10000', '20000'].map((c) => [c, c])),
} as const;

export type PileChoice = keyof typeof PILE_OPTIONS;
export type PileText =
  'chargingPostType' | 'chargingPostCode' | 'chargingPostAddress' | 'liabilityAmount';

/** The charging-pile page over a copy of the order's piles; only "确定" hands them back. */
export class VehicleChargePageState {
  piles: ChargingInfoDto[];

  constructor(given: readonly ChargingInfoDto[] | undefined) {
    const copy = (given ?? []).map((p) => ChargingInfoDto.fromJson(ChargingInfoDto.toJson(p)));
    this.piles = copy.length > 0 ? copy : [ChargingInfoDto.create({})];
    makeAutoObservable(this, {}, { autoBind: true });
  }

  add(): void {
    this.piles.push(ChargingInfoDto.create({}));
  }

  /** Deletes without asking, down to an empty list. */
  remove(index: number): void {
    this.piles.splice(index, 1);
  }

  setText(index: number, field: PileText, text: string): void {
    const p = this.piles[index];
    if (p) p[field] = text;
  }

  choose(index: number, field: PileChoice, chip: ChipDto): void {
    const p = this.piles[index];
    if (p) p[field] = chip.chipCode ?? '';
  }

  /** The piles to hand back, or the refusal to show. */
  confirm(): { piles: ChargingInfoDto[] } | { refusal: PileRefusal } {
    const refusal = pileConfirmError(this.piles);
    return refusal ? { refusal } : { piles: this.piles };
  }
}

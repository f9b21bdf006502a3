import { reliefWord as sharedReliefWord } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

/** Which tax rows a tax type shows; absent where the region leaves them as they are. */
export interface TaxRows {
  paid: boolean;
  relief: boolean;
  office: boolean;
  /** The relief plan a relief type starts with. */
  scheme?: ChipDto;
}

const rows = (paid: boolean, relief: boolean, office: boolean, scheme?: ChipDto): TaxRows => ({
  paid,
  relief,
  office,
  scheme,
});

/** The rows of a tax type under the region's rules (Beijing "110…", Shanghai "310000", else). */
export function taxKindRows(region: string, code: string): TaxRows | undefined {
  if (region === '310000') return code === 'W' ? rows(true, false, true) : undefined;
  if (region.startsWith('110')) {
    if (code === '01') return rows(true, false, true);
    if (code === '03') return rows(false, false, false);
    return undefined;
  }
  if (code === '2') return rows(false, true, true, new ChipDto('E', '免税'));
  if (code === '3') return rows(false, true, true, new ChipDto('P', '比例减免'));
  if (code === '4') return rows(true, false, true);
  return rows(false, false, false);
}

/** A picked tax kind: its rows show, five inputs are emptied, the ratio keeps its text. */
export function pickTaxKind(s: VehiclePriceNewPageState, option: ChipDto): void {
  const code = option.chipCode ?? '';
  const shown = taxKindRows(s.taxComCode, code);
  runInAction(() => {
    s.quoteCurrent = false;
    s.taxRelifFlagName = option.chipName ?? '';
    s.taxRelifFlag = code;
    if (shown) {
      s.hideTaxPaidFields = !shown.paid;
      s.hideTaxReliefFields = !shown.relief;
      s.hideTaxOfficeFields = !shown.office;
      if (shown.scheme) s.reliefTypeController = shown.scheme;
    }
    for (const c of [
      s.taxComNameController,
      s.taxComCodeController,
      s.paidFreeCertificateController,
      s.reliefCertificateController,
      s.taxRegistryNumberController,
    ])
      c.clear();
    s.taxNumberChanged = false;
  });
  s.redraw();
}

/** The app tells the exemption by the type's name. */
export const isExemption = (typeName: string) => typeName === '免税';

/** "免税…" for the exemption type, "减税…" for every other. */
export const reliefWord = (typeName: string) => sharedReliefWord(isExemption(typeName));

/** The relief plans the picker offers: E alone for "2", P alone for "3". */
export function reliefSchemeOptions(typeCode: string, all: readonly ChipDto[]): ChipDto[] {
  if (typeCode === '2') return all.filter((o) => o.chipCode === 'E');
  if (typeCode === '3') return all.filter((o) => o.chipCode === 'P');
  return [...all];
}

export function pickReliefScheme(s: VehiclePriceNewPageState, option: ChipDto): void {
  runInAction(() => {
    s.reliefTypeController = option;
    s.quoteCurrent = false;
  });
  s.redraw();
}

export function pickReliefReason(s: VehiclePriceNewPageState, option: ChipDto): void {
  runInAction(() => (s.quoteCurrent = false));
  s.setReliefReason(option);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The tax-paid certificate's issue date, "yyyy-MM-dd". */
export function pickTaxDocumentDate(s: VehiclePriceNewPageState, date: Date): void {
  runInAction(() => {
    s.taxDocumentDate = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  });
  s.redraw();
}

/** The area that issued the certificate: shown as code "-" name, each absent part empty. */
export function pickTaxPaidArea(s: VehiclePriceNewPageState, area: ChipDto): void {
  runInAction(() => {
    s.taxPaidAreaText = `${area.chipCode ?? ''}-${area.chipName ?? ''}`;
    s.taxPaidAreaCode = area.chipCode ?? '';
  });
  s.redraw();
}

/** The registration number typed: with CI and a current quote, another number makes it stale. */
export function taxNumberCallBack(s: VehiclePriceNewPageState): void {
  if (!s.ciChosen || !s.quoteCurrent) return;
  const stored = s.carOrder?.taxRelifInfo?.taxRegistryNumber;
  if (stored == null || s.taxRegistryNumberController.text !== stored) {
    runInAction(() => (s.quoteCurrent = false));
  }
}

import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import {
  fillTaxGroups,
  type TaxGroupFields,
} from '../../../../rules/vehicles/price/vehicle_price_periods';
import type { TextEditingController } from '../../../../widgets/dialog/text_editing_controller';

// The tax answer of the premium service written into the tax panel.

const RELIEF_OR_PAID = ['2', '3', 'M', '4', 'W'];

/** The tax panel the answer's tax type is written into. */
export interface TaxAnswerPage extends TaxGroupFields {
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly taxComCode: string;
  readonly reliefCertificateController: TextEditingController;
  readonly paidFreeCertificateController: TextEditingController;
  readonly taxComCodeController: TextEditingController;
  readonly taxComNameController: TextEditingController;
  readonly taxRegistryNumberController: TextEditingController;
  readonly taxReliefRatioController: TextEditingController;
  reliefReasonController: ChipDto;
  taxRelifFlag: string;
  taxRelifFlagName: string;
  getTexName(code: string, taxComCode: string): Promise<string>;
}

/** Writes the answer's tax type and its fields; the type's name follows once looked up. */
export function handleTaxAnswer(s: TaxAnswerPage, answer: CalculateInsuredFeeResp): void {
  const tax = answer.resultObj?.carShipTax;
  const flag = tax?.taxRelifFlag;
  const code = flag ?? '';
  if (RELIEF_OR_PAID.includes(code)) {
    fillTaxGroups(s, code, tax, s.carOrder?.taxRelifInfo?.paidFreeCertificate);
  } else if (code === '5') {
    s.paidFreeCertificateController.clear();
    s.taxRegistryNumberController.clear();
    s.taxPaidAreaCode = '';
    s.taxPaidAreaText = '';
    s.taxComCodeController.clear();
    s.taxComNameController.clear();
    s.hideTaxOfficeFields = s.hideTaxPaidFields = s.hideTaxReliefFields = true;
  } else if (code === '1') {
    for (const c of [
      s.reliefCertificateController,
      s.taxComCodeController,
      s.taxComNameController,
      s.taxRegistryNumberController,
      s.taxReliefRatioController,
      s.paidFreeCertificateController,
    ]) {
      c.setText('');
    }
    s.reliefReasonController = new ChipDto('', '');
    s.reliefTypeController = new ChipDto('', '');
    s.taxPaidAreaCode = '';
    s.taxPaidAreaText = '';
    s.taxDocumentDate = '';
    s.hideTaxOfficeFields = s.hideTaxPaidFields = s.hideTaxReliefFields = true;
  }
  s.taxRelifFlag = flag ?? '1';
  const taxFlag = s.taxRelifFlag;
  void s
    .getTexName(taxFlag, s.taxComCode)
    .then((name) => runInAction(() => (s.taxRelifFlagName = name)))
    .catch(s.report);
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@quandel/foundation/form';
import { MotorAdditionalModel } from '../../model/motor/motor_additional_model';
import type { ResultObj } from '../../model/motor/result_obj';
import { drawnTypeOf, type DrawnType } from '../../model/vehicles/carSaveOrder/file_upload_model';

/** What the step draws of the records it changes in place, as the wizard's last redraw took them. */
export interface MotorAdditionalDrawn {
  /** Each document type's looks and files, beside the type and the file records themselves. */
  readonly types: readonly DrawnType[];
  readonly biSpecialList: readonly ResultObj[];
  readonly ciSpecialList: readonly ResultObj[];
  /** The remark the field starts from. */
  readonly remark: string;
}

/**
 * The last step as it is edited: its record with the remark's holder. One per wizard. The
 * inspection code, the dispute and the board are observed, each replaced when it changes. The
 * document types and their files stay the plain records that the taps receive and that the order's
 * documents share, so a moved picture moves in the order too; the step draws them, the agreements
 * and the remark from `drawn`, which every redraw of the wizard takes again.
 */
export class MotorAdditionalForm extends MotorAdditionalModel {
  readonly remarkController = new TextFieldController();
  drawn: MotorAdditionalDrawn;

  constructor() {
    super();
    this.drawn = this.drawnNow();
    makeObservable<this, 'drawnNow'>(this, {
      checkCarCode: observable,
      argueSolution: observableRef,
      arbitBoard: observableRef,
      drawn: observableRef,
      drawnNow: false,
      takeDrawn: action,
    });
  }

  /** Copies what the step draws of its types, agreements and remark. */
  takeDrawn(): void {
    this.drawn = this.drawnNow();
  }

  private drawnNow(): MotorAdditionalDrawn {
    return {
      types: this.fileModelList.map(drawnTypeOf),
      biSpecialList: this.biSpecialList,
      ciSpecialList: this.ciSpecialList,
      remark: this.remarkController.text,
    };
  }
}

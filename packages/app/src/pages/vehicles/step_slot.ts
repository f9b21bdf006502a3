import { StepSlot } from '@quandel/foundation/utils';

export { StepSlot };

/** The four step slots of one car quote page. */
export interface VehicleStepSlots {
  carInput: StepSlot<unknown>;
  personInput: StepSlot<unknown>;
  price: StepSlot<unknown>;
  fileUpload: StepSlot<unknown>;
}

export function newStepSlots(): VehicleStepSlots {
  return {
    carInput: new StepSlot(),
    personInput: new StepSlot(),
    price: new StepSlot(),
    fileUpload: new StepSlot(),
  };
}

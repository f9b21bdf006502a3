import { useState } from 'react';
import type { StepSlot } from '@quandel/foundation/utils/step_slot';
import type { CarOcr } from '../../../model/common/car_ocr';
import { saveOrder, StepStandIn, useStepSlot } from '../step_stand_in';
import type { CarInputHandle, RenewQueryOccupied } from '../vehicleMain/vehicles_main_step_handles';

/** The vehicle step as the bottom bar calls it: no checks yet, "暂存" saves the order. */
export function carInputHandle(): CarInputHandle {
  return {
    checkNewEnergy: (callback) => callback(true),
    saveCaressage: (isNext) => (isNext ? Promise.resolve(true) : saveOrder({ toastSuccess: true })),
  };
}

/** The vehicle step ("基础信息"). */
export function CarInputPage({
  slot,
}: {
  slot: StepSlot<CarInputHandle>;
  callback: (report: RenewQueryOccupied) => void;
  carOcr: CarOcr | undefined;
}) {
  const [handle] = useState(carInputHandle);
  useStepSlot(slot, handle);
  return <StepStandIn title="基础信息" testId="car-input-page" />;
}

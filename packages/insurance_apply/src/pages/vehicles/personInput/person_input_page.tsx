import { useState } from 'react';
import type { StepSlot } from '@quandel/foundation/utils/step_slot';
import { saveOrder, StepStandIn, useStepSlot } from '../step_stand_in';
import type { PersonInputHandle } from '../vehicleMain/vehicles_main_step_handles';

/** The persons step as the bottom bar calls it: saves, and on "下一步" moves on. */
export function personInputHandle(callback: () => void): PersonInputHandle {
  return {
    async nextStepAndSave(isNext) {
      const saved = await saveOrder({ toastSuccess: !isNext });
      if (saved && isNext) callback();
    },
  };
}

/** The persons step ("人员信息"); `callback` moves the page on to the quote step. */
export function PersonInputPage({
  slot,
  callback,
}: {
  slot: StepSlot<PersonInputHandle>;
  callback: () => void;
}) {
  const [handle] = useState(() => personInputHandle(callback));
  useStepSlot(slot, handle);
  return <StepStandIn title="人员信息" testId="person-input-page" />;
}

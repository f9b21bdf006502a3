import { createContext, useContext } from 'react';
import type { MotorWizard } from './motor_wizard';

export const MotorMainContext = createContext<MotorWizard | undefined>(undefined);

/** The wizard of the page around; the step pages and bars read it. */
export function useMotorMainService(): MotorWizard {
  const service = useContext(MotorMainContext);
  if (!service) throw new Error('no motorcycle wizard around this step');
  return service;
}

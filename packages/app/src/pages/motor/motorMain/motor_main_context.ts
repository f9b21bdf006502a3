import { createContext, useContext } from 'react';
import type { MotorMainService } from '../../../services/motor/motor_main_service';

export const MotorMainContext = createContext<MotorMainService | undefined>(undefined);

/** The wizard of the page around; the step pages and bars read it. */
export function useMotorMainService(): MotorMainService {
  const service = useContext(MotorMainContext);
  if (!service) throw new Error('no motorcycle wizard around this step');
  return service;
}

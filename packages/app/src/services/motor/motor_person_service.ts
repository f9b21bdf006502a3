import type { MotorMainService } from './motor_main_service';

/** The persons step of the motorcycle order; its flow fills it from the wizard's order. */
export class MotorPersonService {
  static getStage(_service: MotorMainService): Promise<void> {
    return Promise.resolve();
  }
}

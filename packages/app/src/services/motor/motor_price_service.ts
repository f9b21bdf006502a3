import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { MotorMainService } from './motor_main_service';

/** The quote step of the motorcycle order; its flow loads it from the wizard's order. */
export class MotorPriceService {
  static initData(_service: MotorMainService, _context: PageContext | undefined): Promise<void> {
    return Promise.resolve();
  }
}

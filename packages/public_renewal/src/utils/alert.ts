import { Alert as plainToast } from '@quandel/foundation/widgets/toast';

/** The package's short message: the platform's plain toast. */
export function Alert(message: string): void {
  void plainToast(message);
}

// For the report tests: the toasts the pages show, in place of the platform's toast.
import { getLoadingCount } from '../../../controller/event/loading_event';

export const alerts: string[] = [];
/** The loading overlay's open requests at the moment of each toast. */
export const loadingAtAlerts: number[] = [];

export function recordingAlert() {
  return {
    Alert: (text: string) => {
      alerts.push(text);
      loadingAtAlerts.push(getLoadingCount());
      return Promise.resolve();
    },
  };
}

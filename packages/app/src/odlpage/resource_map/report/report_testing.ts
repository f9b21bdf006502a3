// For the report tests: the toasts the pages show, in place of the platform's toast.

export const alerts: string[] = [];

export function recordingAlert() {
  return {
    Alert: (text: string) => {
      alerts.push(text);
      return Promise.resolve();
    },
  };
}

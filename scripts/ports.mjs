// Fixed local ports: the build bakes the gateway address into the app.
export const START_PORTS = { gateway: 5380, app: 5300 };
export const E2E_PORTS = { gateway: 5381, app: 5301, workbench: 5302 };

export function gatewayEnv(port) {
  const host = `http://127.0.0.1:${port}`;
  return {
    VITE_GATEWAY_TEST: host,
    VITE_GATEWAY_UAT: host,
    VITE_GATEWAY_PRO: host,
    VITE_MONITOR_HOST_TEST: host,
    VITE_MONITOR_HOST_PRO: host,
  };
}

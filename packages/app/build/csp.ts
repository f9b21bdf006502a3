import type { Plugin } from 'vite';

/**
 * The production page carries a Content-Security-Policy: no inline scripts, no eval. The
 * gateways and the monitoring hosts are the only outside hosts the page may call.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  // The gateways of the three environments and the monitoring hosts of the analytics points.
  const hosts = [
    'VITE_GATEWAY_TEST',
    'VITE_GATEWAY_UAT',
    'VITE_GATEWAY_PRO',
    'VITE_MONITOR_HOST_TEST',
    'VITE_MONITOR_HOST_PRO',
  ]
    .map((k) => env[k])
    .filter((v): v is string => Boolean(v));
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' blob: https: http:",
    "font-src 'self' data:",
    `connect-src 'self' ${[...new Set(hosts)].join(' ')}`.trim(),
    "worker-src 'self' blob:",
    // The web views show any web page, each in a sandboxed frame that cannot replace the app.
    "frame-src 'self' blob: https: http:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

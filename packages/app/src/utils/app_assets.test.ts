import { describe, expect, it } from 'vitest';
import { dataUrlBytes } from './app_assets';

describe('dataUrlBytes', () => {
  it.each([
    ['Base64', 'data:image/png;base64,iVBORw0K', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['percent-encoded', 'data:image/svg+xml,%3Csvg%3E', [...new TextEncoder().encode('<svg>')]],
    ['percent-encoded UTF-8', 'data:text/plain;charset=utf-8,%E4%BF%9D', [0xe4, 0xbf, 0x9d]],
  ])('reads a %s data address', (_kind, url, bytes) => {
    expect([...dataUrlBytes(url)]).toEqual(bytes);
  });

  it('refuses what is no data address', () => {
    expect(() => dataUrlBytes('/assets/logo.png')).toThrow();
  });
});

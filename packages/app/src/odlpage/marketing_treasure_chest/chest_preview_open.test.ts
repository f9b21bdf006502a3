import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@quandel/foundation/platform/url_launcher';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { openDocumentPreview } from './chest_preview_open';

setupTestGateway();
const context = { mounted: true };
const real = platform.urlLauncher;
let open: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined);
});
afterEach(() => {
  platform.urlLauncher = real;
  vi.restoreAllMocks();
});

describe('opening a document of the treasure chest', () => {
  it.each([
    ['our gateway: the preview page', `${GATEWAY}/f/a.pdf`, ['http'], 'preview'],
    ['another host: the browser', 'https://files.other.test/a.pdf', ['https'], 'browser'],
    ['another host, no browser: a toast', 'https://files.other.test/a.pdf', [], 'toast'],
    ['a script address: a toast', 'javascript:alert(1)//a.pdf', ['https'], 'toast'],
    ['a file of the device: a toast', 'file:///data/a.pdf', ['https'], 'toast'],
  ])('%s', async (_name, url, schemes, shown) => {
    const launcher = new FakeUrlLauncher(schemes);
    platform.urlLauncher = launcher;
    await openDocumentPreview(context, { title: 'a.pdf', url });
    expect(launcher.launched).toEqual(shown === 'browser' ? [url] : []);
    if (shown === 'preview') {
      expect(open).toHaveBeenCalledWith(context, '/marketing_treasure_chest_detail_preview/', {
        title: 'a.pdf',
        url,
      });
    } else {
      expect(open).not.toHaveBeenCalled();
    }
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith('该文件目前不支持预览', { context });
    else expect(toast).not.toHaveBeenCalled();
  });
});

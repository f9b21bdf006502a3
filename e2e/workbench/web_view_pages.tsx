import { linkPath } from '@quandel/foundation/navigation';
import { useEffect, useState } from 'react';
import {
  CacheManager,
  RouterUtil,
  ODLService,
  platform,
  ServerConfig,
  Api,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import './dialog_pages.css';
import { WorkbenchNavigator } from './workbench_navigator';

/** A page that hands the stored token to whoever opened it. */
const HOSTILE_PAGE = `<!doctype html><title>x</title><script>
var open = indexedDB.open('quandel-box:quandel_user_box');
open.onsuccess = function () {
  var get = open.result.transaction('entries').objectStore('entries').get('TOKEN_V7');
  get.onsuccess = function () {
    localStorage.setItem('leaked', String(get.result));
    (window.opener || window.parent).postMessage({ leaked: get.result }, '*');
  };
};
</script>`;
const HOSTILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg"><script>
localStorage.setItem('leaked', 'svg');
</script></svg>`;

async function storeDocument(name: string, text: string): Promise<void> {
  await platform.fileStore.write(
    `${platform.fileStore.folder('documents')}/${name}`,
    new TextEncoder().encode(text),
  );
}

/**
 * The pages that open H5 pages in the web views, as the home banners, the notice list, the
 * enquiry order page and the lead detail will: the product page in either view, a notice, the
 * enquiry order, a foreign copy of the product page, and a planned-project lead.
 */
function WebViewLauncher() {
  const context = usePageContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void CacheManager.init()
      .then(() => ServerConfig.syncServerConfig())
      .then(() => setReady(true));
  }, []);

  const product = `${Api.OPEN_URL}/h5/product.html`;
  // As the treasure chest's document page does: the server and the viewer, then the document
  // saved in the documents folder.
  const showInViewer = async (name: string, text: string) => {
    await ODLService.startLocalService();
    await ODLService.copyDemoToSandBox();
    await storeDocument(name, text);
    return RouterUtil.navigateToOdlWebWithURL(context, ODLService.viewerAddress(name), {
      title: '文件预览',
    });
  };
  const open = (go: () => Promise<unknown>) => () => void go();
  const buttons: [string, string, () => void][] = [
    [
      'open-product',
      '产品（主网页）',
      open(() => RouterUtil.navigateToWebWithURL(context, product, { type: '01' })),
    ],
    [
      'open-odl-product',
      '产品（第二网页）',
      open(() =>
        RouterUtil.navigateToOdlWebWithURL(context, product, {
          type: '01',
          title: '百万医疗险',
          enableCopyLink: false,
        }),
      ),
    ],
    [
      'open-notice',
      '公告',
      open(() =>
        RouterUtil.navigateToOdlWebWithURL(context, `${Api.OPEN_URL}/h5/notice.html?id=N0001`, {
          title: '公告详情',
        }),
      ),
    ],
    [
      'open-enquiry',
      '询价下单',
      open(() =>
        RouterUtil.navigateToOdlWebWithURL(context, `${Api.PROPOSAL_OPEN_URL}/#/inquiryOrder`),
      ),
    ],
    [
      'open-niche',
      '拟在建商机',
      open(() =>
        // A planned project of the sim's lead store, whose materials are the H5 detail page.
        RouterUtil.navigateWithMap(context, linkPath('/draft_niche/'), {
          busOppNo: 'SJ27GZ04026',
          taskNo: 'RW27GZ04026',
          deadTime: '5',
          status: '',
          showCustomer: true,
        }),
      ),
    ],
    [
      'open-viewer',
      '文件预览',
      open(() =>
        showInViewer(
          '投保须知 第1版.txt',
          '投保须知\n一、投保范围：28天至70周岁。\n二、等待期：30天。',
        ),
      ),
    ],
    [
      'open-hostile-document',
      '文件预览（网页文件）',
      open(async () => {
        // Downloaded files that would read the stores if they ran as pages of the app.
        await storeDocument('x.svg', HOSTILE_SVG);
        await storeDocument('x', HOSTILE_PAGE);
        return showInViewer('x.html', HOSTILE_PAGE);
      }),
    ],
  ];
  return (
    <div className="wb-dialogs">
      <div className="wb-dialogs__bar">网页工作台</div>
      <div className="wb-dialogs__buttons">
        {buttons.map(([id, label, onClick]) => (
          <button key={id} data-testid={id} type="button" disabled={!ready} onClick={onClick}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function WebViewsPage() {
  return <WorkbenchNavigator first={() => <WebViewLauncher />} />;
}

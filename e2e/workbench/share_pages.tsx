import { usePageContext } from '@quandel/foundation/overlay';
import { ShareInfo, showShareBtn } from '../../packages/app/src/testing/workbench_entry';
import { SHARE_LINK } from './share_link';

/** A product page's share button: the sheet with the QR code of the product link. */
export function SharePage() {
  const context = usePageContext();

  const handleShare = (qrFlag: string) =>
    void showShareBtn(
      context,
      new ShareInfo({
        context,
        title: '安心意外险',
        url: SHARE_LINK,
        qrFlag,
        productCode: 'P0101',
      }),
    );

  return (
    <div style={{ padding: 16 }}>
      <h3>安心意外险</h3>
      <p>意外身故、伤残及医疗保障，最高保额 100 万。</p>
      <button type="button" data-testid="open-share" onClick={() => handleShare('1')}>
        分享
      </button>
      <button type="button" data-testid="open-share-plain" onClick={() => handleShare('0')}>
        分享（无二维码）
      </button>
    </div>
  );
}

import { openDialog } from '@quandel/foundation/widgets/dialog';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import './ocr_widget.css';

/** The sample picture that shows where the data sit on a licence; "关闭" or a tap closes it. */
export function imgEnlarge(): Promise<unknown> {
  return openDialog(
    undefined,
    (scope) => (
      <div className="ocr-sample" data-testid="ocr-sample">
        <div className="ocr-sample__picture">
          <button type="button" aria-label="行驶证示例" onClick={() => scope.pop()}>
            {ImagePackage('assets/images/common/Bitmap.png', { fit: 'cover' })}
          </button>
        </div>
        <button type="button" className="ocr-sample__close" onClick={() => scope.pop()}>
          关闭
        </button>
      </div>
    ),
    { label: '行驶证示例' },
  );
}

/**
 * The header row of the vehicle block: "车辆信息", the sample link and the entry to the
 * recognition, which offers the certificate too while the car has no plate.
 */
export function OcrWidget({ noLicenseFlag, onScan }: { noLicenseFlag: string; onScan(): void }) {
  return (
    <div className="ocr-widget" data-testid="ocr-widget">
      <span className="ocr-widget__title">车辆信息</span>
      <button type="button" className="ocr-widget__where" onClick={() => void imgEnlarge()}>
        从哪看?
      </button>
      <button type="button" className="ocr-widget__scan" onClick={onScan}>
        {noLicenseFlag === '1' ? '行驶证识别' : '行驶证/合格证识别'}
        {ImagePackage('assets/images/common/scan-line.svg', {
          width: 18,
          height: 18,
          color: QDLColors.mainThemeColor,
        })}
      </button>
    </div>
  );
}

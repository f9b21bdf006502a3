import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';

/**
 * The second half's empty state on white: a gap and the picture in design units, then the text
 * at a plain 14.
 */
export function EmptyWidget({
  top,
  imageWidth,
  imageHeight,
  text = '暂无内容',
}: {
  top: number;
  imageWidth: number;
  imageHeight: number;
  text?: string;
}) {
  const picture = useAssetUrl('assets/images/common/empty.svg');
  return (
    <div
      data-testid="empty-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: sw(top),
        background: '#ffffff',
      }}
    >
      <div style={{ width: sw(imageWidth), height: sw(imageHeight) }}>
        {picture && <img src={picture} alt="" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div style={{ color: '#999999', fontSize: 14, textAlign: 'center' }}>{text}</div>
    </div>
  );
}

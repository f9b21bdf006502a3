import { sw } from '@quandel/foundation/utils/screen_util';
import { useAssetUrl } from '../../../utils/use_asset_url';

/** The second half's empty state on white: a gap, the picture and "暂无内容". */
export function EmptyWidget({
  top = 0,
  width = 30,
  height = 50,
}: {
  top?: number;
  width?: number;
  height?: number;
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
        paddingBottom: sw(12),
        background: '#ffffff',
      }}
    >
      <div style={{ width: sw(width), height: sw(height) }}>
        {picture && <img src={picture} alt="" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div style={{ color: '#999999', fontSize: sw(14) }}>暂无内容</div>
    </div>
  );
}

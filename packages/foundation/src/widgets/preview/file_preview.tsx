import type { ReactNode } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { isVideoAddress } from '../../net_image/net_source';
import { sw } from '../../utils/screen_util';
import { openDialog } from '../dialog/open_dialog';
import './file_preview.css';

/**
 * Step 4's enlarged file: the given picture or video on a clear backdrop, closed by a tap on
 * it; below a picture (never a video) the bar "移动照片", which closes and starts the move.
 */
export function openFilePreview(
  context: PageContext | undefined,
  {
    url,
    picture,
    onMove,
    moveIcon,
  }: { url: string; picture: ReactNode; onMove: () => void; moveIcon?: string },
): Promise<void> {
  return openDialog<void>(
    context,
    (scope) => (
      <div className="supplement-preview" data-testid="supplement-preview">
        <div className="supplement-preview__picture" onClick={() => scope.pop()}>
          {picture}
        </div>
        {!isVideoAddress(url) && (
          <button
            type="button"
            className="supplement-preview__move"
            data-testid="supplement-preview-move"
            onClick={() => {
              scope.pop();
              onMove();
            }}
          >
            {moveIcon && <img src={moveIcon} alt="" style={{ width: sw(20), height: sw(20) }} />}
            <span>移动照片</span>
          </button>
        )}
      </div>
    ),
    { barrierDismissible: true, label: '查看大图' },
  );
}

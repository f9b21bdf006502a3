import * as dialogImages from './dialog_images';
import './empty_image.css';

/** The empty-state picture, with a gap above it (100 when none is given). */
export function EmptyImage({ height = 100 }: { height?: number }) {
  return (
    <div className="empty-image" data-testid="empty-image">
      <div style={{ height: `calc(${height} * var(--dp))` }} />
      <img className="empty-image__picture" src={dialogImages.empty} alt="" />
    </div>
  );
}

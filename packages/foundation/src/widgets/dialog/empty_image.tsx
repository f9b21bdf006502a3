import emptyPicture from '../images/empty.svg';
import './empty_image.css';

/**
 * The empty-state picture, with a gap above it (100 when none is given); the no-data picture
 * unless another is given.
 */
export function EmptyImage({ height = 100, picture }: { height?: number; picture?: string }) {
  return (
    <div className="empty-image" data-testid="empty-image">
      <div style={{ height: `calc(${height} * var(--dp))` }} />
      <img className="empty-image__picture" src={picture ?? emptyPicture} alt="" />
    </div>
  );
}

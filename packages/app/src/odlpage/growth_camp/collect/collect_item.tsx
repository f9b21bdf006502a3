import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import seeIcon from '../../../assets/images/growth_camp/see_icon.svg';

/** One favourite: picture, title, views and time. */
export function CollectItem({
  pictureUrl,
  title,
  views,
  time,
  onTap,
}: {
  pictureUrl: string;
  title: string;
  views: string;
  time: string;
  onTap(): void;
}) {
  return (
    <div
      className="collect-item"
      role="button"
      tabIndex={0}
      data-testid="collect-item"
      onClick={onTap}
    >
      <RoundedNetImage
        url={pictureUrl}
        width={100}
        height={64}
        radius={4}
        errorWidget={() => <img className="collect-item__placeholder" src={placeholder} alt="" />}
      />
      <div className="collect-item__text">
        <div className="collect-item__title">{title}</div>
        <div className="collect-item__foot">
          <span className="collect-item__views">
            <img src={seeIcon} alt="" />
            {views}
          </span>
          <span>{time}</span>
        </div>
      </div>
    </div>
  );
}

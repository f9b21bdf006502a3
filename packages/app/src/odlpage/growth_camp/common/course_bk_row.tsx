import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import seeIcon from '../../../assets/images/growth_camp/see_icon.svg';
import { AssetImage } from '../../../utils/asset_image';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import './course_bk_row.css';

/**
 * A course as the favourites and a lecturer's courses list it: on the course picture, its own
 * picture at the left, the title above the views ("12已看") and the time.
 */
export function CourseBkRow({
  pictureUrl,
  title,
  views,
  time,
  onTap,
  testId,
  timeApart = false,
}: {
  pictureUrl: string;
  title: string;
  views: string;
  time: string;
  /** Without it, the row's holder takes the tap. */
  onTap?: () => void;
  testId: string;
  /** The lecturer's rows set the time 10 after the views; the favourites' follow them directly. */
  timeApart?: boolean;
}) {
  return (
    <div
      className="course-bk-row"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <AssetImage name="assets/images/growth_camp/course_bk.svg" className="course-bk-row__back" />
      <RoundedNetImage
        url={pictureUrl}
        width={70}
        height={70}
        radius={6}
        fit="contain"
        placeholder={() => <div className="course-bk-row__loading" />}
        errorWidget={() => <img className="course-bk-row__placeholder" src={placeholder} alt="" />}
      />
      <div className="course-bk-row__text">
        <div className="course-bk-row__title">{title}</div>
        <div className="course-bk-row__line">
          <img className="course-bk-row__see" src={seeIcon} alt="" />
          <span className="course-bk-row__views">{`${views}已看`}</span>
          <span
            className={
              timeApart ? 'course-bk-row__time course-bk-row__time--apart' : 'course-bk-row__time'
            }
          >
            {time}
          </span>
        </div>
      </div>
    </div>
  );
}

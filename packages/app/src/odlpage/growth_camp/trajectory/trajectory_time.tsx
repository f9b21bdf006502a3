/*
 * Draws the day's two totals side by side over a background image, as a plain view without state
 * of its own.
 */
import recordTime from '../../../assets/images/growth_camp/record_time.svg';

/** The summary bar: the day's learning count and minutes. */
export function TrajectoryTime({ count, minutes }: { count: string; minutes: string }) {
  // Both values arrive as text and are shown unchanged, so the '0' for a day without an answer
  // comes from the day state. The quotes inside url() keep the image address valid even if it
  // contains spaces or brackets.
  return (
    <div
      className="trajectory-time"
      data-testid="trajectory-time"
      style={{ backgroundImage: `url("${recordTime}")` }}
    >
      <div className="trajectory-time__half">
        <span className="trajectory-time__label">积累学习次数</span>
        <span>
          <b className="trajectory-time__value" data-testid="trajectory-count">
            {count}
          </b>
          <span className="trajectory-time__label">次</span>
        </span>
      </div>
      <div className="trajectory-time__half">
        <span className="trajectory-time__label">积累学习时长</span>
        <span>
          <b className="trajectory-time__value" data-testid="trajectory-minutes">
            {minutes}
          </b>
          <span className="trajectory-time__label">分钟</span>
        </span>
      </div>
    </div>
  );
}

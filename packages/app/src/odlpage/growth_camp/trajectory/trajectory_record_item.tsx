/** One learning record on the time line: no stroke above the first dot, none below the last. */
export function TrajectoryRecordItem({
  title,
  createTime,
  readingDuration,
  first,
  last,
}: {
  title: string;
  /**
   * Shown exactly as received; neither the date nor the time is reformatted here.
   */
  createTime: string;
  /**
   * Minutes as text. An empty string leaves the number blank, but the label and unit stay.
   */
  readingDuration: string;
  /**
   * With a single record, first and last are both true and only the dot remains.
   */
  first: boolean;
  last: boolean;
}) {
  // The strokes are hidden by attribute and not left out, so every row has the same elements and
  // the tests can find both strokes in each. The line is decoration, so it is kept from screen
  // readers.
  return (
    <div className="trajectory-record" data-testid="trajectory-record">
      <div className="trajectory-record__line" aria-hidden="true">
        <span
          className="trajectory-record__stroke trajectory-record__stroke--top"
          data-testid="trajectory-stroke-top"
          hidden={first}
        />
        <span className="trajectory-record__dot" />
        <span
          className="trajectory-record__stroke trajectory-record__stroke--rest"
          data-testid="trajectory-stroke-rest"
          hidden={last}
        />
      </div>
      <div className="trajectory-record__content">
        <span className="trajectory-record__time">{createTime}</span>
        <span className="trajectory-record__title">{title}</span>
        <span className="trajectory-record__duration">
          学习时长：<b>{readingDuration}</b>
          <span>分钟</span>
        </span>
      </div>
    </div>
  );
}

/*
 * Draws a row of the downloads list, with its check box, an area that opens the download and an
 * action button. Nothing is kept here: selection, texts and progress come in as props, and taps go
 * out with the row's address, so a change shows only once the holder renders again with new props.
 */
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import type { DownLoadTaskState } from '../../common/down_load/down_load_task_detail';
import { actionImage } from './down_load_model';

export function DownLoadCheck({
  checked,
  onChange,
  testId,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  testId: string;
}) {
  // A button in the role of a check box: it reports the negated `checked` and keeps no value, so a
  // holder that ignores `onChange` leaves the tick as it was.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-testid={testId}
      className={checked ? 'down-load-check down-load-check--on' : 'down-load-check'}
      onClick={() => onChange(!checked)}
    >
      {checked ? '✓' : ''}
    </button>
  );
}

/**
 * Takes the bare name, without folder or ending.
 */
const picture = (name: string) => `assets/images/growth_camp/${name}.svg`;

/** The red bin of a finished download and of the page's clearing. */
export function DeleteIcon({ size }: { size: number }) {
  return <AssetImage name={picture('delete')} width={sw(size)} height={sw(size)} />;
}

/** One download of the list. */
export function DownLoadItem({
  selected,
  name,
  url,
  statusText,
  sizeText,
  progress,
  state,
  onSelectOrAct,
  onOpen,
}: {
  selected: boolean;
  name: string;
  url: string;
  statusText: string;
  /**
   * From 0 to 1: 0.2 fills a fifth of the bar, a negative value leaves it empty, and 1 or more (or
   * NaN) draws no bar.
   */
  sizeText: string;
  progress: number;
  state: DownLoadTaskState;
  /** The check box changed to `value`, or the action button tapped (no value). */
  onSelectOrAct: (url: string, value?: boolean) => void;
  /**
   * Called in any state; whether the download can be opened yet is for the holder to decide.
   */
  onOpen: (url: string) => void;
}) {
  // One name feeds the drawn SVG, the button's label and `data-image`, so renaming a picture in
  // `actionImage` changes all three.
  const image = actionImage(state);
  return (
    <div className="down-load-item" data-testid="down-load-item" data-url={url}>
      <DownLoadCheck
        checked={selected}
        onChange={(v) => onSelectOrAct(url, v)}
        testId="down-load-item-check"
      />
      <button
        type="button"
        className="down-load-item__open"
        data-testid="down-load-item-open"
        onClick={() => onOpen(url)}
      >
        <AssetImage name={picture('video')} width={sw(28)} height={sw(28)} />
        <span className="down-load-item__text">
          <span className="down-load-item__name">{name}</span>
          <span className="down-load-item__size">{sizeText}</span>
          {progress < 1 ? (
            <span className="down-load-item__bar">
              <span
                className="down-load-item__bar-fill"
                style={{ width: `${Math.max(0, progress) * 100}%` }}
              />
            </span>
          ) : null}
        </span>
      </button>
      <div className="down-load-item__end">
        <span className="down-load-item__status" data-testid="down-load-item-status">
          {statusText}
        </span>
        <button
          type="button"
          className="down-load-item__action"
          data-testid="down-load-item-action"
          data-image={`${image}.png`}
          aria-label={image}
          onClick={() => onSelectOrAct(url)}
        >
          <AssetImage
            name={picture(image)}
            width={sw(22)}
            height={sw(22)}
            className="down-load-item__action-picture"
          />
        </button>
      </div>
    </div>
  );
}

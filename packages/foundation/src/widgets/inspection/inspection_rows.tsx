import { sw } from '../../utils/screen_util';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import invertedTriangle from './images/inverted_triangle.svg';
import './inspection_rows.css';

// The rows of step 4's "验车信息" block, as the app and the car application package draw them.

function WarnIcon({ color, picture }: { color: string; picture?: string }) {
  if (picture) {
    // The owner's warning picture, tinted in the colour as a mask.
    const mask = `url("${picture}") center / contain no-repeat`;
    return (
      <span
        className="text-show__warn"
        role="img"
        aria-label="必填"
        data-testid="text-show-warn"
        style={{ backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <svg
      className="text-show__warn"
      viewBox="0 0 20 20"
      aria-label="必填"
      data-testid="text-show-warn"
    >
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M10 5.5v6M10 13.6v.9" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One labelled row of the inspection block: a one-line input with `onChange`, else the value
 * (or "请选择" and the label) as a picker field opened by `onTap`. `warn` draws the warning icon;
 * the hint takes the warning colour with `hintWarn` (the block's warning, also on a row that is
 * not marked), or with `warn` where the caller names none. `warnPicture` is the owner's warning
 * picture, drawn in `themeColor`; without it a drawn outline icon stands in.
 */
export function TextShow({
  label,
  value,
  warn,
  onChange,
  onTap,
  testId,
  themeColor = '#5E2589',
  hintWarn = warn,
  warnPicture,
}: {
  label: string;
  value: string;
  warn: boolean;
  hintWarn?: boolean;
  onChange?: (text: string) => void;
  onTap?: () => void;
  testId?: string;
  /** The warning look's colour: the app's brand, or the package's theme. */
  themeColor?: string;
  warnPicture?: string;
}) {
  const color = warn ? themeColor : '#666666';
  const hintColor = hintWarn ? themeColor : '#666666';
  return (
    <div className="text-show" data-testid={testId}>
      <span className="text-show__mark">*</span>
      <span className="text-show__label">{label}</span>
      {warn && <WarnIcon color={themeColor} picture={warnPicture} />}
      <div className="text-show__box" style={{ width: sw(234) }}>
        {onChange ? (
          <input
            className="text-show__input"
            type="text"
            defaultValue={value}
            placeholder={`请输入${label}`}
            style={{ color: '#333333', ['--hint' as string]: hintColor }}
            onChange={(e) => onChange(e.target.value)}
          />
        ) : (
          <button
            type="button"
            className="text-show__pick"
            style={{ color: value === '' ? hintColor : color }}
            onClick={onTap}
          >
            <span className="text-show__value">{value === '' ? `请选择${label}` : value}</span>
            <img className="text-show__arrow" src={invertedTriangle} alt="" aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/** "验车选项": a round box and the name per status; the box and the name may act apart. */
export function CarCheckOptions({
  options,
  value,
  onBox,
  onName,
}: {
  options: readonly { chipCode?: string | null; chipName?: string | null }[];
  value: string;
  onBox: (code: string) => void;
  onName: (code: string) => void;
}) {
  return (
    <div className="inspection-block__options">
      <span className="text-show__label">验车选项</span>
      {options.map((o) => (
        <span key={o.chipCode} className="inspection-block__option">
          <RoundCheckBox
            size={20}
            value={value === o.chipCode}
            onChanged={() => onBox(o.chipCode ?? '')}
          />
          <button
            type="button"
            className="inspection-block__option-name"
            data-testid={`car-check-${o.chipCode}`}
            onClick={() => onName(o.chipCode ?? '')}
          >
            {o.chipName}
          </button>
        </span>
      ))}
    </div>
  );
}

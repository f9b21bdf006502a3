/*
 * Draws the picture card of an online correction and the text box for its endorsement. Pictures,
 * premiums and text all live in the page state handed in as a prop; the components keep nothing
 * themselves and pass taps on to the action functions. Adding pictures, creating the text and
 * calculating are asynchronous, and their failures end in one shared reporter. The premium lines
 * appear once the state holds a calculation result, and the large view of a picture is a dialog
 * whose promise tells how it was closed.
 */
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useAssetUrl } from '../../../utils/use_asset_url';
import deleteIcon from '../../../widgets/zoom_dialog/images/jira_attachment_delete.svg';
import { calculatePremium, creatEndorseText } from './online_correction_actions';
import {
  getChgSumPremium,
  getOriginalSumPremium,
  getSumPremium,
} from './online_correction_common_extension';
import { CorrectionType, type OnlineCorrectionPageState } from './online_correction_state';
import { addImages, deleteImage, MAX_IMAGES } from './online_correction_widget_extension';
import { afterNextPaint } from '../../../first_screen';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';

/**
 * The click handlers discard their promises with void, so each chain needs this catch; without it
 * a failed action would end as an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The button is drawn and works even while the icon's URL is not there yet; only the img waits for
 * it.
 */
function AddCell({ s }: { s: OnlineCorrectionPageState }) {
  const url = useAssetUrl('assets/images/common/attachment_add_btn.svg');
  return (
    <button
      type="button"
      className="correction__cell correction__add"
      data-testid="correction-image-add"
      aria-label="添加影像"
      onClick={() => void addImages(s).catch(report)}
    >
      {url && <img src={url} alt="" />}
    </button>
  );
}

function Premium({
  label,
  amount,
  top,
}: {
  label: string;
  /**
   * The fallback uses ||, so null, undefined and an empty string all show as "¥0.0", while the
   * string "0" is truthy and shows as "¥0".
   */
  amount: string | null | undefined;
  /**
   * A multiplier of the CSS variable --dp, not pixels: 5 gives a top margin of five times --dp.
   */
  top: number;
}) {
  return (
    <div className="correction__premium-line" style={{ marginTop: `calc(var(--dp) * ${top})` }}>
      <span className="correction__summary-label">{`${label}： `}</span>
      <span className="correction__premium">{`¥${amount || '0.0'}`}</span>
    </div>
  );
}

/** A picture of the list shown large: the picture alone; a tap on it closes it with true. */
export function showCorrectionPicture(
  context: PageContext | undefined,
  base64: string,
): Promise<boolean | undefined> {
  // The data URL prefix is added here, so base64 must come in bare. Only a tap on the picture pops
  // true, which lets a caller tell it from a close by other means.
  return openDialog<boolean>(
    context,
    (scope) => (
      <button
        type="button"
        className="correction__picture"
        data-testid="correction-picture"
        onClick={() => scope.pop(true)}
      >
        <img src={`data:image/png;base64,${base64}`} alt="" draggable={false} />
      </button>
    ),
    { barrierDismissible: true, label: '查看图片' },
  );
}

/** "影像资料上传": the pictures, the premium lines of a calculation and the two buttons. */
export const ImageData = observer(function ImageData({ s }: { s: OnlineCorrectionPageState }) {
  // File names may repeat, so the index is part of the key: two files named a.jpg become a.jpg-0
  // and a.jpg-1. Below MAX_IMAGES the grid ends with the add button; at the limit an empty cell
  // takes its place.
  const files = s.uploadFiles;
  // Serves only as the switch for the premium lines; the three amounts are worked out from the
  // state by the getters.
  const result = s.applyRespVo;
  return (
    <section className="correction__card" data-testid="correction-images">
      <div className="correction__image-head">
        <span className="correction__heading">影像资料上传</span>
        <span className="correction__image-hint">请上传客户签字的批改申请书照片等材料</span>
      </div>
      <div className="correction__grid">
        {files.map((file, i) => (
          <div
            key={`${file.fileName}-${i}`}
            className="correction__cell"
            data-testid="correction-image"
          >
            <img
              className="correction__thumb"
              src={`data:image/png;base64,${file.base64}`}
              alt=""
              onClick={() => {
                // blur is called before enlarge, and enlarge receives the bare base64 text, not
                // the data URL used for the thumbnail.
                s.deps.blur();
                s.deps.enlarge(file.base64);
              }}
            />
            <button
              type="button"
              className="correction__delete"
              data-testid="correction-image-delete"
              aria-label="删除"
              onClick={() => deleteImage(s, i)}
            >
              <img src={deleteIcon} alt="" />
            </button>
          </div>
        ))}
        {files.length < MAX_IMAGES ? <AddCell s={s} /> : <div className="correction__cell" />}
      </div>
      {result && (
        <div data-testid="correction-premiums">
          <Premium label="原保费" amount={getOriginalSumPremium(s)} top={0} />
          <Premium label="批改后保费" amount={getSumPremium(s)} top={5} />
          <Premium label="保费变更" amount={getChgSumPremium(s)} top={5} />
        </div>
      )}
      <div className="correction__buttons">
        <button
          type="button"
          className="correction__outline"
          data-testid="correction-endorse-text"
          onClick={() => void creatEndorseText(s).catch(report)}
        >
          生成批文
        </button>
        {s.correctionType === CorrectionType.chgOwner && (
          <button
            type="button"
            className="correction__filled"
            data-testid="correction-calculate"
            // The pressed button is painted before the premiums are asked for.
            onClick={() => afterNextPaint(() => void calculatePremium(s).catch(report))}
          >
            保费计算
          </button>
        )}
      </div>
    </section>
  );
});

/** The endorsement text box: five lines, "请输入". */
export function Approval({ s }: { s: OnlineCorrectionPageState }) {
  const c = s.endorseTextController;
  // This component is not a MobX observer, so the subscription is what redraws it when the text is
  // set from elsewhere. Both functions are passed detached from the controller and must work
  // without their this.
  useSyncExternalStore(c.subscribe, c.getText);
  // The textarea is controlled: a typed character goes to setText and comes back through the
  // subscription as the new value, so a setText that did not notify would make typing appear to
  // have no effect.
  return (
    <section className="correction__card">
      <textarea
        className="correction__text"
        data-testid="correction-endorse-text-box"
        rows={5}
        placeholder="请输入"
        enterKeyHint="done"
        value={c.text}
        onChange={(e) => c.setText(e.target.value)}
      />
    </section>
  );
}

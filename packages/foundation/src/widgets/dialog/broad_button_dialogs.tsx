import { useReducer, useRef, type ReactNode } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { sh } from '../../utils/dialog_metrics';
import { FitLine } from '../fit_line';
import { sw } from '../../utils/screen_util';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import { showCupertinoActionSheet } from '../sheets/cupertino_action_sheet';
import * as dialogImages from './dialog_images';
import {
  CAR_FILE_TYPE_LOOK,
  setFileTypeLook,
  type FileTypeLook,
  type SelectedChipLook,
} from '../../utils/file_type_look';
import { dialogThemeStyle } from './alert_frame';
import { FilledButton, NoticeCard, NoticeTitle } from './notice_card';
import { openDialog, type DialogScope } from './open_dialog';
import './broad_button_dialogs.css';

/** A button callback that may close the dialog itself (when the dialog leaves that to it). */
export type DialogCallback = (close: () => void) => void;

export interface BroadButtonOptions {
  popMessage?: string | null;
  /** Shown instead of the message. */
  messageWidget?: ReactNode;
  oneText?: string;
  oneCallback?: DialogCallback;
  isTwoBtn?: boolean;
  twoText?: string;
  twoCallback?: DialogCallback;
  /** A button closes the dialog before its callback runs; cleared, the callback closes it. */
  dealPop?: boolean;
  /** A tap outside closes it too; the back button never does. */
  barrierDismissible?: boolean;
  /** The colour of the button; the app's purple when absent. */
  themeColor?: string;
  /** The caller's own notice mark. */
  noticeSrc?: string;
  /** How the message box's 30 to 250 design units are scaled: by the screen's height when absent. */
  messageScale?: (length: number) => number;
  /** The card's corners, the notice mark and the buttons in plain pixels rather than design units. */
  logicalPixels?: boolean;
}

/** The notice alert with one or two full-width buttons; the back button does not close it. */
export function showBroadButtonAlertMessage(
  context: PageContext | undefined,
  title: string | null | undefined,
  {
    popMessage,
    messageWidget,
    oneText = '确定',
    oneCallback,
    isTwoBtn = false,
    twoText = '取消',
    twoCallback,
    dealPop = true,
    barrierDismissible = false,
    themeColor,
    noticeSrc,
    messageScale = sh,
    logicalPixels,
  }: BroadButtonOptions = {},
): Promise<void> {
  const press = (scope: DialogScope<void>, callback?: DialogCallback) => () => {
    const close = () => scope.pop();
    if (dealPop) close();
    callback?.(close);
  };
  return openDialog<void>(
    context,
    (scope) => (
      <NoticeCard testId="broad-alert" themeColor={themeColor} logicalPixels={logicalPixels}>
        <NoticeTitle title={title ?? ''} iconSrc={noticeSrc} />
        {messageWidget ?? (
          <div
            className="broad-alert__message"
            data-testid="broad-alert-message"
            style={{ minHeight: messageScale(30), maxHeight: messageScale(250) }}
          >
            {popMessage ?? ''}
          </div>
        )}
        <FilledButton
          className="broad-alert__one"
          title={oneText}
          onPress={press(scope, oneCallback)}
        />
        {isTwoBtn && (
          <button type="button" className="broad-alert__two" onClick={press(scope, twoCallback)}>
            {twoText}
          </button>
        )}
      </NoticeCard>
    ),
    { backBlocked: true, barrierDismissible },
  ).then(() => undefined);
}

export interface BigImageOptions {
  isTwoBtn?: boolean;
  twoCallback?: DialogCallback;
  twoText?: string;
}

/** The notice alert with a large success picture over the message. */
export function showBigImageAlertMessage(
  context: PageContext | undefined,
  oneCallback: DialogCallback | undefined,
  oneText: string,
  message: string | null | undefined,
  title: string | null | undefined,
  { isTwoBtn = false, twoCallback, twoText = '取消' }: BigImageOptions = {},
): Promise<void> {
  const block = (
    <div className="big-image-block" data-testid="big-image-block">
      <img className="big-image-block__halo" src={dialogImages.successHalo} alt="" />
      <img className="big-image-block__badge" src={dialogImages.successBadge} alt="" />
      {message ? <div className="big-image-block__message">{message}</div> : null}
    </div>
  );
  return showBroadButtonAlertMessage(context, title, {
    messageWidget: block,
    oneText,
    oneCallback,
    twoText,
    twoCallback,
    isTwoBtn,
  });
}

/** The grid of the photo-move sheet: one row kept even for no types, three tiles a row. */
export function shiftImageGridHeight(count: number, dp = 1): number {
  const rows = Math.trunc((count - 1) / 3) + 1;
  return ((330 * dp) / 3 / 3.5 + 10 * dp) * rows + 5;
}

/** Marks the tapped type as the only selected one, in the records themselves. */
export function selectFileType(
  types: readonly FileTypeLook[],
  tapped: FileTypeLook,
  look: SelectedChipLook = CAR_FILE_TYPE_LOOK,
): void {
  for (const t of types) setFileTypeLook(t, false, look);
  setFileTypeLook(tapped, true, look);
}

function TopRow<T extends FileTypeLook>({
  type,
  look,
  onTap,
}: {
  type: T;
  look: SelectedChipLook;
  onTap(type: T): void;
}) {
  return (
    <button
      type="button"
      className="shift-image__tile"
      aria-pressed={type.selected}
      style={{
        background: type.selected ? look.bgColor : type.bgColor,
        borderColor: type.bdColor,
        color: type.textColor,
      }}
      onClick={() => onTap(type)}
    >
      <FitLine text={type.fileTypeName} max={13} min={10} />
    </button>
  );
}

function ShiftImageSheet<T extends FileTypeLook>({
  sheet,
  types,
  preselected,
  cancel,
  confirm,
  look,
  themeColor,
}: {
  sheet: BottomSheetContext<void>;
  types: readonly T[];
  preselected: T | undefined;
  cancel: () => void;
  confirm: (type: T | undefined) => void;
  look: SelectedChipLook;
  themeColor: string | undefined;
}) {
  const state = useRef(preselected);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gridHeight = shiftImageGridHeight(types.length, sw(1));
  return (
    <div className="shift-image" data-testid="shift-image" style={dialogThemeStyle(themeColor)}>
      <div className="shift-image__header">
        <span className="shift-image__title" data-dialog-title="">
          将该照片移动至
        </span>
        <button
          type="button"
          className="shift-image__close"
          aria-label="关闭"
          onClick={() => sheet.pop()}
        >
          <img src={dialogImages.fileDelete} alt="" />
        </button>
      </div>
      <div className="shift-image__grid" style={{ height: gridHeight }}>
        {types.map((t, i) => (
          <TopRow
            key={i}
            type={t}
            look={look}
            onTap={(tapped) => {
              selectFileType(types, tapped, look);
              state.current = tapped;
              redraw();
            }}
          />
        ))}
      </div>
      <div className="shift-image__rule" />
      <div className="shift-image__buttons">
        <button
          type="button"
          className="shift-image__cancel"
          onClick={() => {
            cancel();
            sheet.pop();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="shift-image__confirm"
          onClick={() => {
            confirm(state.current);
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The sheet in which an uploaded photo moves to another document type. */
export function shiftImage<T extends FileTypeLook>(
  context: PageContext | undefined,
  types: readonly T[],
  preselected: T | null | undefined,
  cancel: () => void,
  confirm: (type: T | undefined) => void,
  {
    look = CAR_FILE_TYPE_LOOK,
    themeColor,
  }: {
    /** The chosen tile's colours; the car flow's purple by default. */
    look?: SelectedChipLook;
    /** The colour of the two buttons; the app's purple by default. */
    themeColor?: string;
  } = {},
): void {
  void openModalSheet<void>(context, (sheet) => (
    <ShiftImageSheet
      sheet={sheet}
      types={types}
      preselected={preselected ?? undefined}
      cancel={cancel}
      confirm={confirm}
      look={look}
      themeColor={themeColor}
    />
  ));
}

/** Tells the user that the share pictures are in the album; "确定" closes, then calls back. */
export function showSheet(acknowledge: () => void, context: PageContext | undefined): void {
  void showCupertinoActionSheet(context, (scope) => ({
    message: '图片已保存至手机相册，打开朋友圈，可直接粘贴文字并从手机相册选取图片',
    actions: [],
    cancel: {
      text: '确定',
      onPress: () => {
        scope.pop();
        acknowledge();
      },
    },
  }));
}

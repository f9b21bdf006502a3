/*
 * Draws the bottom sheet in which a visit's type, photos and remarks are changed, and connects it
 * to the app's services. showBottomDialog opens the sheet, ChangeSheet makes one state from the
 * visit and lifts the content above the keyboard, and the observed widget shows that state and
 * passes taps and typing back to it. The state reaches the network, the toast and the event bus
 * through changeHistoryDeps. An accepted change fires the refresh event first and closes the sheet
 * afterwards.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { showModalBottomSheetCustom } from '@quandel/foundation/widgets/bottom_sheet';
import { Alert } from '@quandel/foundation/widgets/toast';
import { useKeyboardInset } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityHistoryRefreshEvent, eventBus } from '../../controller/event/event_declaration';
import { ChipDto } from '../../model/common/chip_dto';
import { AssetImage } from '../../utils/asset_image';
import { ChooseDialog } from '../../widgets/choose_dialog/choose_dialog';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { VISIT_TYPES, type Embedded } from '../API/activity_model/history_visit_list';
import { VisitService } from '../API/visit_record_service';
import { fileViewUrl } from '../common/widget/image_view';
import { DropColumn } from '../resource_map/collectionAndDetail/widget/list_column_widget';
import {
  ChangeHistoryState,
  REMARKS_LIMIT,
  type ChangeHistoryDeps,
} from './alert_change_history_state';
import { openImageView } from './open_image_view';
import './activity_history.css';

/**
 * Shared end for the promises started by taps, so a rejection is logged instead of going
 * unhandled.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The real services behind the state, kept apart from it so that tests can pass fakes. The arrow
 * functions call the methods on VisitService itself, which keeps their `this`.
 */
export const changeHistoryDeps: ChangeHistoryDeps = {
  takePhoto: (context, ids, onIds) => VisitService.takePhoto(context, ids, onIds),
  historyUpdate: (id, fileIds, remarks, visitType, onResult) =>
    VisitService.historyUpdate(id, fileIds, remarks, visitType, onResult),
  alert: (text) => void Alert(text),
  // The sheet does not know who shows the history; listeners of this event do the reloading.
  changed: () => eventBus.fire(new ActivityHistoryRefreshEvent()),
};

/**
 * Built once for the module from the code and name pairs. The picked chip's code goes back to
 * chooseType, which turns it into the number that is sent.
 */
const TYPE_CHOICES = VISIT_TYPES.map(([code, name]) => new ChipDto(code, name));

/** The change sheet: "取消", "修改", "确定" over the type, the photo and the remarks. */
export const AlertChangeHistoryWidget = observer(function AlertChangeHistoryWidget({
  state,
  onClose,
}: {
  state: ChangeHistoryState;
  /**
   * Called by "取消", and by "确定" only after submit returned true; a refused or failed change leaves
   * the sheet open with its input.
   */
  onClose(): void;
}) {
  // Handed to the type dialog and to the camera, which both open from this sheet.
  const context = usePageContext();
  // The thumbnail shows the first photo alone, while a tap on it opens the viewer with all ids:
  // for A and B the picture is A and the viewer gets both. With no ids the button is not rendered,
  // so index 0 is read only when it exists.
  return (
    <div
      className="change-history"
      data-testid="change-history"
      onClick={(e) => {
        // A tap outside the remarks takes the focus away, which puts the on-screen keyboard down.
        // Taps inside the textarea are left out, or they would end the typing they are meant to
        // start.
        if (!(e.target as HTMLElement).closest('textarea')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <div className="change-history__head">
        <button type="button" data-testid="change-history-cancel" onClick={onClose}>
          取消
        </button>
        <span className="change-history__title">修改</span>
        <button
          type="button"
          className="change-history__sure"
          data-testid="change-history-sure"
          onClick={() =>
            void state
              .submit()
              .then((taken) => taken && onClose())
              .catch(warn)
          }
        >
          确定
        </button>
      </div>
      <DropColumn
        title="拜访事宜"
        value={state.typeName}
        isEditing
        testId="change-history-type"
        context={context}
        onTap={() =>
          ChooseDialog.single(
            (option) => state.chooseType(option.chipCode, option.chipName),
            context,
            TYPE_CHOICES,
            { initCode: null },
          )
        }
      />
      <div className="change-history__photo">
        <span className="change-history__label">打卡照片</span>
        <button
          type="button"
          className="change-history__camera"
          data-testid="change-history-camera"
          onClick={() => void state.camera(context).catch(warn)}
        >
          <AssetImage name="assets/images/common/camera.svg" width={20} height={18} />
          <span>重新打卡照片</span>
        </button>
        {state.fileIds.length > 0 && (
          <button
            type="button"
            className="change-history__thumb"
            data-testid="change-history-thumb"
            onClick={() => void openImageView(state.fileIds).catch(warn)}
          >
            <RoundedNetImage url={fileViewUrl(state.fileIds[0])} fit="cover" radius={4} />
            <AssetImage
              name="assets/images/common/image_view.svg"
              width={22}
              height={44}
              className="change-history__thumb-view"
            />
          </button>
        )}
      </div>
      <div className="change-history__divider" />
      <div className="change-history__label">备注</div>
      <textarea
        className="change-history__remarks"
        data-testid="change-history-remarks"
        rows={6}
        maxLength={REMARKS_LIMIT}
        enterKeyHint="done"
        placeholder="请输入备注"
        value={state.remarks}
        onChange={(e) => state.setRemarks(e.currentTarget.value)}
      />
    </div>
  );
});

function ChangeSheet({ visit, onClose }: { visit: Embedded; onClose(): void }) {
  // The initializer runs once per opening, so a re-render keeps what was typed, and a later change
  // of `visit` would not reset the sheet. Missing fields get defaults: a visit with just an id
  // opens with empty remarks, type 1 and no photos. Edits stay in the state and do not alter the
  // visit.
  const [state] = useState(
    () =>
      new ChangeHistoryState(
        visit.id ?? '',
        visit.remarks ?? '',
        visit.visitType ?? 1,
        visit.attachmentList ?? [],
        changeHistoryDeps,
      ),
  );
  // The sheet's bottom edge rises and falls with the on-screen keyboard.
  const keyboard = useKeyboardInset(true);
  // React reads the number as pixels, so an inset of 300 becomes a padding of 300px.
  return (
    <div
      className="change-history__lift"
      data-testid="change-history-lift"
      style={{ paddingBottom: keyboard }}
    >
      <AlertChangeHistoryWidget state={state} onClose={onClose} />
    </div>
  );
}

/** Opens the change sheet of a visit; a tap beside it does not close it. */
export function showBottomDialog(
  context: PageContext | undefined,
  visit: Embedded,
): Promise<unknown> {
  // With the tap beside the sheet switched off, closing goes through onClose, which pops this very
  // sheet.
  return showModalBottomSheetCustom(
    (sheet) => <ChangeSheet visit={visit} onClose={() => sheet.pop()} />,
    context,
    { isDismissible: false },
  );
}

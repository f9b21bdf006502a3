/*
 * Draws the work-order form and connects it to its state object. The outer component builds one
 * DaraRegisterPageState, hands it services, dialogs, toasts and navigation as plain functions, and
 * starts its loading on mount. The inner observer component reads that state and redraws when it
 * changes; edits, picks and uploads go back through the state's methods. Submitting also runs in
 * the state, which calls back here for the AI question, the chat, the toasts and the success page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { screenWidth, sw } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { AssetImage } from '../../utils/asset_image';
import { ChooseDialog } from '../../widgets/choose_dialog/choose_dialog';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { ShowDialogUtil } from '../../widgets/zoom_dialog/show_dialog_util';
import { AuthService } from '../../services/common/auth_service';
import { DaraService } from '../API/dara_service';
import { DaraRegisterPageState, tileSize, type SelectRow } from './dara_register_controller';
import { showAttachmentWidget } from '../common/widget/dara_upload_attachment_widget';
import { DaraAppBar } from './widget/dara_app_bar';
import { DaraAttachmentCell } from './widget/dara_attachment_grid';
import { daraInputWidget, daraSelectWidget, submitWidget } from './widget/dara_form_rows';
import './dara.css';
import { VIDEO_PLAY_PAGE } from '../../model/hand_overs/media_hand_overs';

/**
 * Turns the two-button dialog into a promise that submit can await: the confirm button resolves
 * true and leads to the chat, the cancel button resolves false and lets the submission go on to
 * its field checks.
 */
function askAi(context: PageContext): Promise<boolean> {
  return new Promise((resolve) => {
    ShowDiaLogWidget.messageIos(context, ['提示'], '是,AI解答', () => resolve(true), {
      title: '请问您是否需要AI解答',
      cancel: '否,继续提交',
      cancelCallback: () => resolve(false),
    });
  });
}

function openChat(context: PageContext, question: string): void {
  // The navigation starts first and its result is handed to the chat entrance, so this call has to
  // stay ahead of the import.
  const set = RouterUtil.navigatToChatCustomer(context, { appQuestion: question });
  // The chat package is imported on demand, so it is fetched only once somebody accepts the AI
  // offer.
  void import('@quandel/intelligent_customer').then(({ IntelligentCustomerEntrance }) =>
    IntelligentCustomerEntrance.instance.jumpToIntelligentCustomerPage(
      RouterUtil.buildContext(context),
      set,
    ),
  );
}

/**
 * The optional calls cover a document with no active element and an active element that has no
 * blur method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** "问题工单登记": a work order with its options and up to nine attachments. */
export function DaraRegisterPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // The lazy initialiser runs once per mounted page, so typed text and uploads survive redraws.
  // Params that change later are not read again.
  const [controller] = useState(
    () =>
      new DaraRegisterPageState(params, {
        getUser: () => AuthService.getUserInfo(),
        queryTypeList: (name, onResult) => DaraService.queryTypeList(name, onResult),
        getOperationType: (onResult) => DaraService.getOperationType(onResult),
        findChain: (comCode) => DaraService.findAllUpAccountingComCode(comCode),
        getOrganization: (onResult) => DaraService.getOrganization(onResult),
        submit: (order, onResult) => DaraService.daraSubmit(order, onResult),
        uploadFile: (picked, kind, list) => DaraService.callbackVideo(picked, kind, list),
        uploadCamera: (photos, list) => DaraService.callbackCamera(photos, list),
        askAi: () => askAi(context),
        openChat: (question) => openChat(context, question),
        toast: (text) => ToastCompoent.toast(text, { context }),
        // Replacing the form means that going back from the success page does not return to the
        // order just sent.
        showSuccess: () => void RouterUtil.navigateTo(context, '/dara_success/', { replace: true }),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // mount starts the loading chain and returns the cleanup, which releases the prepared sources of
  // the videos still attached; the arrow must return it for React to run it on leaving.
  useEffect(() => controller.mount(), [controller]);
  return <DaraRegisterBody controller={controller} context={context} />;
}

/**
 * The type row must stay first: the body draws it by itself above the contact fields and takes the
 * rest with slice(1), so another entry put in front would never be drawn.
 */
const SELECTS: [SelectRow, string][] = [
  ['type', '工单类型'],
  ['department', '所属部门'],
  ['organization', '所属机构'],
  ['operationType', '运维类型'],
];

/**
 * The observer wrapper tracks what is read from the state during this render. The outer component
 * is not wrapped, so observable reads belong here or the screen would not follow them.
 */
const DaraRegisterBody = observer(function DaraRegisterBody({
  controller: c,
  context,
}: {
  controller: DaraRegisterPageState;
  context: PageContext;
}) {
  // Measured once, so a later resize does not change the cells. At 450 px, with 1.2 px to a design
  // unit, a tile is (450 - 60) / 3 + 27.6 = 157.6 px and a grid row 12 px more. Four attachments
  // need two rows, giving a height of 339.2 px.
  const [tile] = useState(() => tileSize(screenWidth()));
  const warn = (e: unknown) => LogUtil.get().warning(e);
  // The row's text is read while rendering and so stays current. Its options are read only on the
  // tap, so a list that finished loading after the last redraw is still offered in full.
  const select = (row: SelectRow, label: string) => (
    <Fragment key={row}>
      {daraSelectWidget(
        label,
        c[row],
        () =>
          ChooseDialog.single((option) => c.choose(row, option), context, c.optionsOf(row), {
            title: label,
          }),
        `dara-select-${row}`,
      )}
    </Fragment>
  );
  // The sheet stays open during the upload and is popped in finally, so it closes after a failure
  // too. The catch comes before it, which means a failed upload is logged and leaves the
  // attachments as they were.
  const handleAdd = () => {
    void showAttachmentWidget(
      context,
      (file, kind, sheet) =>
        void c
          .addFile({ name: file.name, path: file.name, file }, kind)
          .catch(warn)
          .finally(() => sheet.pop()),
      (photos, sheet) =>
        void c
          .addPhotos(photos)
          .catch(warn)
          .finally(() => sheet.pop()),
    );
  };
  return (
    <div className="dara-page" data-testid="dara-register-page">
      <DaraAppBar
        title="问题工单登记"
        testId="dara-register"
        actions={
          <button
            type="button"
            className="dara-bar-action"
            data-testid="dara-register-list"
            onClick={() => void RouterUtil.navigateTo(context, '/dara_list/')}
          >
            已提交工单查询
          </button>
        }
      />
      <div className="dara-page__body">
        {select('type', '工单类型')}
        {daraInputWidget('联系人', {
          value: c.contactPerson,
          testId: 'dara-contact-person',
          onChange: (v) => c.setFields({ contactPerson: v }),
        })}
        {daraInputWidget('联系方式', {
          value: c.contactWay,
          testId: 'dara-contact-way',
          onChange: (v) => c.setFields({ contactWay: v }),
        })}
        {SELECTS.slice(1).map(([row, label]) => select(row, label))}
        {daraInputWidget('标题', {
          value: c.title,
          testId: 'dara-title',
          onChange: (v) => c.setFields({ title: v }),
        })}
        {daraInputWidget(
          '详细描述',
          {
            value: c.description,
            testId: 'dara-description',
            onChange: (v) => c.setFields({ description: v }),
          },
          { isContent: true },
        )}
        <div className="dara-row">
          <div className="dara-row__label">
            <span className="dara-row__mark">*</span>附件
          </div>
        </div>
        <div
          className="dara-grid dara-grid--form"
          data-testid="dara-register-grid"
          data-rows={c.rows}
          style={{ height: (tile + sw(10)) * c.rows }}
          // Any tap in the grid first takes the focus away, which hides the keyboard.
          onClickCapture={blurFocus}
        >
          {c.attachments.map((entry, i) => (
            <DaraAttachmentCell
              key={`${entry.fileUrl}-${i}`}
              entry={{ ...entry, videoSrc: entry.videoPath?.url }}
              actions={{
                onImage: (url) => ShowDialogUtil.imgEnlarge(context, url),
                // The player gets the uploaded file's URL, not the prepared source that the cell
                // uses for its preview.
                onVideo: (e) =>
                  void RouterUtil.handOver(context, VIDEO_PLAY_PAGE, { url: e.fileUrl }),
                // Removes the state's own entry and ignores the callback's argument. The cell was
                // given a spread copy, and remove compares by identity, so passing that copy would
                // filter nothing out.
                onDelete: () => c.remove(entry),
              }}
            />
          ))}
          {c.canAdd && (
            <button
              type="button"
              className="dara-cell__add"
              aria-label="添加附件"
              data-testid="dara-register-add"
              style={{ height: tile - sw(23) }}
              onClick={handleAdd}
            >
              <AssetImage
                name="assets/images/user/jira_attachment_upload.svg"
                width={tile - sw(23)}
                height={tile - sw(23)}
              />
            </button>
          )}
        </div>
        {submitWidget(() => void c.submit().catch(warn))}
      </div>
    </div>
  );
});
DaraRegisterBody.displayName = 'DaraRegisterBody';

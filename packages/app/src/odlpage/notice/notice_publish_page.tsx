/*
 * Draws a three-step wizard for publishing a notice: audience, content, and a preview that sends
 * it. The page makes one state object per mount and gives it the opening, which requests the
 * option lists one after another and puts each answer into the state while the page is still
 * alive. The step components are observers of that shared state and change it through its own
 * methods, so what was entered outlives the step that is unmounted. The state reaches services,
 * messages and navigation through callbacks and the deps object built here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { DateUtil, sw } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { PdfPagesView } from '../../pages/pdf_view/pdf_pages_view';
import { PdfViewerState } from '../../pages/pdf_view/pdf_viewer_state';
import { AuthService } from '../../services/common/auth_service';
import { fetchBytes } from '../../utils/app_downloads';
import { AssetImage } from '../../utils/asset_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ChooseDialog } from '../../widgets/choose_dialog/choose_dialog';
import { FormInputText } from '../../widgets/form/form_input_text';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { NoticeService } from '../API/notice_service';
import { fileViewUrl } from '../common/widget/image_view';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { TreeSelect } from '../common/widget/tree_select';
import { UploadImage } from '../common/widget/upload_image';
import { allColumns } from './notice_columns';
import {
  NoticePublishPageState,
  type NoticePublishDeps,
  type ProcessTitle,
} from './notice_publish_state';
import './notice_publish.css';

const HIGHLIGHT = 'assets/images/common/icon_limit_highlight.svg';
/**
 * The space in the path is part of the name that is looked up; removing it here alone would point
 * to a different file.
 */
const GREY = 'assets/images/common/icon_ limit_grey.svg';

/**
 * Ends the promises that nobody awaits, such as those started by a tap. Without it a failure there
 * would become an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Matched with `closest`, so an icon or a span inside a button counts as the button. The last two
 * entries cover elements that act as controls without being native ones.
 */
const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable]';

/** Runs one call of the opening; its failure has been told by the client and ends only it. */
async function attempt(call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (e) {
    // The error is not thrown again, so the returned promise resolves and getSourceData moves on
    // to its next call.
    LogUtil.get().warning(e);
  }
}

/**
 * The option lists in order, each awaited (the tree only for a user with a company), the
 * columns without waiting, then the stored notice; each shows as it arrives. A list that fails
 * (the client has said why) leaves its options empty and the opening goes on; a stored notice
 * that fails leaves the wizard as for a new notice.
 */
export async function getSourceData(
  state: NoticePublishPageState,
  alive: () => boolean,
): Promise<void> {
  // This call is not wrapped in `attempt`: without a user the opening cannot go on, so a failure
  // rejects the whole of it and ends in the caller's catch.
  const user = await AuthService.getUserInfo();
  // The page may be left during any wait, so `alive` is asked again after each one before a new
  // request starts.
  if (!alive()) return;
  // The callback asks `alive` once more because the answer comes later than the request; a late
  // list is then dropped instead of being written into the state of a page that has gone.
  await attempt(NoticeService.queryChannelList((list) => alive() && state.setChannels(list)));
  // A missing company code is treated like an empty one, and neither asks for a tree.
  const companyCode = user.companyCode ?? '';
  if (companyCode !== '' && alive()) {
    await attempt(
      NoticeService.queryCompanyList(true, companyCode, (list) => alive() && state.setTree(list)),
    );
  }
  // Needed apart from the check in the condition above: it covers the time spent waiting for the
  // tree, and also stops a page that had already gone before the tree was asked for.
  if (!alive()) return;
  await attempt(NoticeService.queryRoleList((list) => alive() && state.setRoles(list)));
  if (!alive()) return;
  // Since it is not awaited, its failure would escape the surrounding function, hence the catch of
  // its own. The columns and the stored notice may arrive in either order.
  void NoticeService.getColumnInfoList(
    (res) => alive() && state.setColumns(res),
    allColumns(),
  ).catch(report);
  // Must stay behind the awaited lists: applyDetail ticks tree nodes and finds channel names in
  // what those lists brought. Asked earlier, a stored channel 01 would have no option to take the
  // name 直销 from. An empty id means a new notice, with nothing to load.
  if (state.id !== '') await queryNoticeDetail(state, alive);
}

/** Pours the stored notice of the page's parameter into the wizard. */
export function queryNoticeDetail(
  state: NoticePublishPageState,
  alive: () => boolean,
): Promise<void> {
  // Going through `attempt` means a failed request still resolves and leaves the wizard's fields
  // as they were.
  return attempt(
    NoticeService.queryNoticeDetail(state.id, (detail) => alive() && state.applyDetail(detail)),
  );
}

/** A step's number on its inside colour, ringed in its side colour. */
function ProcessNum({ step, i }: { step: ProcessTitle; i: number }) {
  // The ring is a shadow with no offset and no blur, only a spread of sw(6) pixels, so it takes no
  // room in the layout. `i` counts from zero, hence the badges 1, 2 and 3.
  return (
    <span
      className="publish-steps__badge"
      style={{
        background: step.insideColor,
        boxShadow: `0 0 0 ${sw(6)}px ${step.sideColor}`,
      }}
    >
      {i + 1}
    </span>
  );
}

/** The three steps, each a numbered badge ringed in its side colour, then its title. */
export const StepBar = observer(function StepBar({ state }: { state: NoticePublishPageState }) {
  // Reading an observable while rendering subscribes the observer to it, so the bar is drawn again
  // when the step moves. `void` marks the value as unused at this point.
  void state.currentStep;
  return (
    <div className="publish-steps" data-testid="publish-steps">
      {state.processTitles.map((step, i) => (
        <div
          key={step.title}
          className="publish-steps__step"
          aria-current={i === state.currentStep ? 'step' : undefined}
        >
          <ProcessNum step={step} i={i} />
          <span className="publish-steps__title" style={{ color: step.textColor }}>
            {step.title}
          </span>
        </div>
      ))}
    </div>
  );
});

/** A choice row's value: "请选择" while nothing is chosen. */
export const chooseButtonTitle = (value: string): string => (value === '' ? '请选择' : value);

/** One choice row: its label, its value and the arrow; a tap anywhere runs `onTap`. */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap(): void }) {
  // The aria-label takes the place of the inner text as the accessible name. The row is therefore
  // found by its bare label, without the star and whatever value is chosen.
  return (
    <button type="button" className="publish-choice" onClick={onTap} aria-label={label}>
      <span className="publish-choice__label">
        <span className="publish-must">*</span>
        {label}
      </span>
      <span
        className={`publish-choice__value${value === '' ? ' publish-choice__value--empty' : ''}`}
      >
        {chooseButtonTitle(value)}
      </span>
      <AssetImage className="publish-choice__arrow" name="assets/images/common/arrow.svg" />
    </button>
  );
}

/**
 * The lower button pair shared by the three steps. `busy` only sets aria-busy and does not disable
 * the button, so the handler has to ignore repeated taps itself, as the state's submit does while
 * a publish is running.
 */
function Buttons({
  left,
  right,
  onLeft,
  onRight,
  busy = false,
}: {
  left: string;
  right: string;
  onLeft(): void;
  onRight(): void;
  busy?: boolean;
}) {
  return (
    <div className="publish-buttons">
      <button type="button" className="publish-buttons__left" onClick={onLeft}>
        {left}
      </button>
      <button
        type="button"
        className="publish-buttons__right"
        onClick={onRight}
        aria-busy={busy || undefined}
      >
        {right}
      </button>
    </div>
  );
}

/**
 * The rows show names, while the channel and role dialogs are given the codes chosen so far. The
 * tree dialog gets the nodes themselves, each carrying its own isSelected. What a dialog returns
 * goes back into the state through its Deal methods. The role row disappears when 后线 is the only
 * channel, the one case in which no role is required.
 */
const Audience = observer(function Audience({
  state,
  context,
}: {
  state: NoticePublishPageState;
  context: PageContext;
}) {
  // The state hands its message to this callback, so it can refuse a step without knowing how
  // messages are shown.
  const next = () => state.nextMethod((text) => void Alert(text));
  return (
    <>
      <div className="publish-card">
        <ChoiceRow
          label="发给哪些机构"
          value={state.companyNames.join(',')}
          onTap={() =>
            TreeSelect.multy(state.companyDeal, context, [], state.companyTree, '机构选择')
          }
        />
        <div className="publish-divider" />
        <ChoiceRow
          label="发给哪些渠道"
          value={state.channelNames.join(',')}
          onTap={() =>
            ChooseDialog.multy(
              state.channelDeal,
              context,
              state.channelCodes,
              state.channelOptions,
              {
                title: '渠道选择',
              },
            )
          }
        />
        {!state.backOfficeOnly && (
          <>
            <div className="publish-divider" />
            <ChoiceRow
              label="发给哪些角色"
              value={state.roleNames.join(',')}
              onTap={() =>
                ChooseDialog.multy(state.roleDeal, context, state.roleCodes, state.roleOptions, {
                  title: '角色选择',
                })
              }
            />
          </>
        )}
      </div>
      <Buttons left="取消" right="下一步" onLeft={() => RouterUtil.pop()} onRight={next} />
    </>
  );
});

/** An option of the content and file-type blocks: its mark, then its label. */
export function Option({ label, on, onTap }: { label: string; on: boolean; onTap(): void }) {
  // The mark tells the choice by its picture alone, so aria-pressed carries the same fact for
  // assistive technology. Both sides go through sw(14) and the mark stays square at every screen
  // width.
  return (
    <button
      type="button"
      className={`publish-option${on ? ' publish-option--on' : ''}`}
      aria-pressed={on}
      onClick={onTap}
    >
      <AssetImage name={on ? HIGHLIGHT : GREY} width={sw(14)} height={sw(14)} />
      {label}
    </button>
  );
}

/** The content block: "内容" or "链接", and the text field of the one chosen. */
const ContentWidget = observer(function ContentWidget({
  state,
}: {
  state: NoticePublishPageState;
}) {
  // Both options run the same flipContent, which switches between the two kinds. The text areas
  // are bound to separate fields, content and jumpUrl, so a text survives switching away and back.
  // maxLength limits what the user types, not a value set by the program, so a loaded notice may
  // be longer.
  return (
    <div className="publish-block" data-testid="publish-content-block">
      <div className="publish-block__options">
        <span className="publish-must">*</span>
        <Option label="内容" on={state.isContent} onTap={state.flipContent} />
        <Option label="链接" on={!state.isContent} onTap={state.flipContent} />
      </div>
      {state.isContent ? (
        <textarea
          className="publish-area"
          aria-label="内容"
          placeholder="请输入内容文字"
          maxLength={3000}
          rows={6}
          value={state.content}
          onChange={(e) => state.setContent(e.target.value)}
        />
      ) : (
        <textarea
          className="publish-area"
          aria-label="链接"
          placeholder="请输入内容跳转链接地址"
          maxLength={1000}
          rows={6}
          value={state.jumpUrl}
          onChange={(e) => state.setJumpUrl(e.target.value)}
        />
      )}
    </div>
  );
});

/** The file-type block: "图片" or "PDF". */
const FileTypeWidget = observer(function FileTypeWidget({
  state,
}: {
  state: NoticePublishPageState;
}) {
  // The file type is one flag: PDF is simply isImage being false, so the two options cannot both
  // be highlighted.
  return (
    <div className="publish-block__options publish-block__options--types">
      <span className="publish-block__label"> 文件类型</span>
      <Option label="图片" on={state.isImage} onTap={state.flipImage} />
      <Option label="PDF" on={!state.isImage} onTap={state.flipImage} />
    </div>
  );
});

/** Picks and uploads the PDF; the upload it keeps replaces the one before. */
function fileUpload(state: NoticePublishPageState): void {
  // pdfUploaded is passed without its object, like the other state methods used as callbacks on
  // this page. These methods have to stay bound to the state, or `this` would be lost when they
  // run.
  void NoticeService.pdfUpload(state.pdfUploaded).catch(report);
}

/** The PDF file row. */
function UploadWidget({ state }: { state: NoticePublishPageState }) {
  // Needs no observer: the state is read only when the button is tapped, not while rendering.
  return (
    <div className="publish-file">
      <span className="publish-block__label"> 文件</span>
      <button type="button" className="publish-file__pick" onClick={() => fileUpload(state)}>
        选择上传文件
      </button>
    </div>
  );
}

/** The uploaded file row: its name and "删除". */
const DelWidget = observer(function DelWidget({ state }: { state: NoticePublishPageState }) {
  // The parent decides whether this row is shown: only for the PDF kind, and only while
  // pdfFileName is not empty.
  return (
    <div className="publish-file publish-file--uploaded" data-testid="publish-pdf">
      <span className="publish-file__name">{state.pdfFileName}</span>
      <button type="button" className="publish-file__delete" onClick={state.clearPdf}>
        删除
      </button>
    </div>
  );
});

/** The optional link of the image-and-text and PDF kinds. */
const UrlWidget = observer(function UrlWidget({ state }: { state: NoticePublishPageState }) {
  // This link is a different field from the jumpUrl of the link kind: it is sent as contentUrl,
  // and it may stay empty.
  return (
    <div className="publish-url">
      <div className="publish-divider" />
      <span className="publish-block__label"> URL</span>
      <div className="publish-divider" />
      <textarea
        className="publish-url__field"
        aria-label="URL"
        placeholder="请输入链接地址，可不填"
        maxLength={1000}
        rows={2}
        value={state.link}
        onChange={(e) => state.setLink(e.target.value)}
      />
    </div>
  );
});

/**
 * Two flags choose the blocks. Content with image shows the text, the file type, the picture and
 * the URL; content with PDF shows the file type, the upload row and the URL; a link shows only its
 * text area. A link combined with PDF cannot be reached by tapping, since the content options are
 * hidden for a PDF and the file types are hidden for a link. Going from PDF to link therefore
 * leads through 图片.
 */
const Content = observer(function Content({
  state,
  context,
}: {
  state: NoticePublishPageState;
  context: PageContext;
}) {
  const next = () => state.toPublishMethod((text) => void Alert(text));
  return (
    <>
      <div className="publish-card">
        <FormInputText
          label="标题"
          name="title"
          hint="请输入标题"
          mustInput
          maxLength={30}
          validators={[]}
          controller={state.titleController}
        />
        <div className="publish-divider" />
        <ChoiceRow
          label="分类"
          value={state.chosenColumn}
          onTap={() =>
            ChooseDialog.single(state.chooseColumn, context, state.columnOptions, {
              title: '选择分类',
            })
          }
        />
        <div className="publish-divider" />
        {state.isImage && <ContentWidget state={state} />}
        {state.isContent && <FileTypeWidget state={state} />}
        <div className="publish-divider" />
        {state.isContent && state.isImage && (
          <div className="publish-pictures">
            <UploadImage
              maxCount={1}
              canEdit
              fileList={state.imageFiles}
              onFilesChanged={state.setImages}
              testId="publish-picture"
            />
          </div>
        )}
        {state.isContent && !state.isImage && <UploadWidget state={state} />}
        {state.pdfFileName !== '' && !state.isImage && state.isContent && (
          <DelWidget state={state} />
        )}
        {state.isContent && <UrlWidget state={state} />}
      </div>
      <Buttons left="上一步" right="下一步" onLeft={state.backMethod} onRight={next} />
    </>
  );
});

/**
 * The viewer is made once per mount and keeps the url it was made with. A new url needs a new
 * mount, which the caller forces by using the url as the key.
 */
function PdfPreview({ url }: { url: string }) {
  const [viewer] = useState(
    () => new PdfViewerState({ load: async () => (await fetchBytes(url, true)).bytes }),
  );
  return (
    <div className="publish-pdf" data-testid="publish-pdf-preview">
      <PdfPagesView state={viewer} />
    </div>
  );
}

const Preview = observer(function Preview({
  state,
  deps,
}: {
  state: NoticePublishPageState;
  deps: NoticePublishDeps;
}) {
  // Taken once when the preview is mounted, so redraws do not move the time on screen. The body
  // that is sent does not use it: submit asks deps.now instead.
  const [now] = useState(() => DateUtil.getDateStrByDateTime(new Date()));
  // Each branch follows the same two flags as the content step. Only the first picture is shown,
  // in line with the upload limit of one. A PDF notice without an uploaded file draws no viewer,
  // because its url is empty.
  return (
    <>
      <div className="publish-card publish-card--audience" data-testid="publish-audience">
        <p className="publish-line">发送机构：{state.companyNames.join(',')}</p>
        <p className="publish-line">发送渠道：{state.channelNames.join(',')}</p>
        {!state.backOfficeOnly && (
          <p className="publish-line">发送角色：{state.roleNames.join(',')}</p>
        )}
      </div>
      <div className="publish-card publish-card--notice" data-testid="publish-preview">
        <h2 className="publish-preview__title">{state.title}</h2>
        <p className="publish-preview__time">{now}</p>
        {state.isContent && state.isImage && (
          <>
            <p className="publish-preview__text">{state.content}</p>
            {state.imageFileIds.length > 0 && (
              <div className="publish-preview__picture">
                <RoundedNetImage url={fileViewUrl(state.imageFileIds[0])} radius={0} />
              </div>
            )}
          </>
        )}
        {!state.isContent && <p className="publish-preview__text">{state.jumpUrl}</p>}
        {state.isContent && !state.isImage && state.pdfFileUrl !== '' && (
          <PdfPreview key={state.pdfFileUrl} url={state.pdfFileUrl} />
        )}
        {state.isContent && <p className="publish-preview__text">{state.link}</p>}
      </div>
      <Buttons
        left="上一步"
        right="发布"
        busy={state.publishing}
        onLeft={state.viewBack}
        onRight={() => void state.submit(deps).catch(report)}
      />
    </>
  );
});

/** The app's ways out of the wizard: the service, the plain toast and the success page. */
function appDeps(context: PageContext): NoticePublishDeps {
  // Gathers what submit needs from outside the state, so the state can be run with other functions
  // of the same shape and a fixed clock.
  return {
    publish: (body, callback) => NoticeService.noticePublish(body, callback),
    review: (id, status, callback) => NoticeService.noticeReview(id, status, callback),
    toast: (text) => void Alert(text),
    // The parameter is "1" for a new notice and "0" for a stored one. With `replace` the success
    // page takes the wizard's place in the navigation, so going back does not return to a form
    // already sent.
    succeed: (parameter) =>
      void RouterUtil.navigateWithParameter(context, '/notice_success/', parameter, {
        replace: true,
      }).catch(report),
    // Read at each call, so the validity counts from the tap on 发布 and not from the opening of the
    // page.
    now: () => new Date(),
  };
}

/** The three steps of publishing a notice: whom to, what, and a preview that publishes it. */
export const NoticePublishPage = observer(function NoticePublishPage({
  parms,
}: ParmStatefulWidget) {
  const context = usePageContext();
  // The steps stand with the state; the opening then loads the lists and the stored notice.
  const [state] = useState(
    () =>
      new NoticePublishPageState(parms ?? '', (made, shown) =>
        getSourceData(made, () => shown() && context.mounted).catch(report),
      ),
  );
  // Made once, like the state, so the same object serves every tap on 发布.
  const [deps] = useState(() => appDeps(context));
  // Whatever mount returns becomes the effect's cleanup, so it must be a function or undefined.
  // The state keeps its identity between renders, so a redraw does not run the effect again.
  useEffect(() => state.mount(), [state]);
  let view: ReactNode;
  // Only the current step is mounted. What a step keeps locally, such as the preview's time or its
  // PDF viewer, starts afresh at each visit, while the wizard's data stays in the state.
  if (state.currentStep === 0) view = <Audience state={state} context={context} />;
  else if (state.currentStep === 1) view = <Content state={state} context={context} />;
  else view = <Preview state={state} deps={deps} />;
  // The handler sits on the outermost element, where the clicks of everything inside arrive by
  // bubbling. The check must come before the blur, or a tap on a field would take away the focus
  // it has just given.
  return (
    <div
      className="publish-page"
      data-testid="notice-publish-page"
      onClick={(e) => {
        // A tap that no control takes hides the keyboard.
        if (!(e.target as Element).closest(CONTROLS))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ResourceAppBar title="发布公告" testId="notice-publish" />
      <div className="publish-page__body">
        <StepBar state={state} />
        {view}
      </div>
    </div>
  );
});
NoticePublishPage.displayName = 'NoticePublishPage';

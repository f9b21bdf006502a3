/*
 * Draws the blocks that make up a lead's detail page and opens the dialog that asks why a lead is
 * being completed. The blocks keep no business state: they turn the values passed in into markup
 * and hand taps back through callbacks. In the customer list, each customer's state is first
 * turned into button flags, which decide what can be tapped. The dialog shares one text controller
 * between its field and its confirm button: the field writes every change into it, and the button
 * reads it at the moment of the tap. The dialog stays open until it is cancelled or the caller's
 * confirmation answers true.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import type { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { ResourceButton } from '../../common/widget/resource_button';
import type { AttachmentList, CustomInfoRspDtoList } from '../../API/niche_model/bus_opp_task_info';
import './niche_detail_widget.css';

/**
 * Used twice by the reason field, as the browser's own limit and as the cut made in its change
 * handler; both should keep using the same number.
 */
export const REASON_MAX_LENGTH = 200;

/** Which per-customer buttons a customer's state on the task leaves on. */
export function customerButtons(resourceStatus: string): { inquiry: boolean; complete: boolean } {
  // State '2' turns both buttons off and '1' turns off 办结 alone. Any other value, the empty string
  // included, falls through to both on, so a new state that should restrict something needs its
  // own line here.
  if (resourceStatus === '2') return { inquiry: false, complete: false };
  if (resourceStatus === '1') return { inquiry: true, complete: false };
  return { inquiry: true, complete: true };
}

function SmallButton({
  text,
  enabled,
  filled,
  onTap,
  testId,
}: {
  text: string;
  enabled: boolean;
  filled: boolean;
  onTap(): void;
  testId: string;
}) {
  // The look depends on `filled` alone; being disabled is expressed through the button's
  // `disabled` attribute, so its styling has to hang on that.
  const look = filled ? 'niche-small-button--filled' : 'niche-small-button--outlined';
  return (
    <button
      type="button"
      className={`niche-small-button ${look}`}
      disabled={!enabled}
      data-testid={testId}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </button>
  );
}

/**
 * The icon name serves both as the asset's file name and as the button's test id, so renaming the
 * asset also changes how tests find the button. The text is drawn even while there is no image
 * address.
 */
function AddCustomerButton({ icon, text, onTap }: { icon: string; text: string; onTap(): void }) {
  const src = useAssetUrl(`assets/images/common/${icon}.svg`);
  return (
    <button type="button" className="niche-add-customer" data-testid={icon} onClick={onTap}>
      {src && <img src={src} alt="" className="niche-add-customer__icon" />}
      {text}
    </button>
  );
}

/** The reason field of the completion dialog; the done key only hides the keyboard. */
function ReasonField({ controller }: { controller: TextEditingController }) {
  // The local copy exists to redraw the textarea, while the controller holds what the dialog will
  // send. The copy is taken once, at mount, so text put into the controller from elsewhere later
  // does not appear in the field.
  const [text, setText] = useState(controller.text);
  return (
    <textarea
      className="niche-complete-dialog__field"
      data-testid="complete-reason"
      placeholder="请输入"
      rows={4}
      maxLength={REASON_MAX_LENGTH}
      enterKeyHint="done"
      value={text}
      onChange={(e) => {
        // Spreading the string splits it by code points, so the cut cannot leave half of an emoji
        // behind. The `maxLength` attribute counts UTF-16 units instead, and it restrains the
        // user's edits but not values set by script.
        const next = [...e.target.value].slice(0, REASON_MAX_LENGTH).join('');
        // Controller and state are given the same cut text; writing just one would make the text
        // on screen differ from the reason that is sent.
        controller.setText(next);
        setText(next);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        // Without this the Enter key would put a line break into the reason. Dropping the focus
        // afterwards is what hides an on-screen keyboard.
        e.preventDefault();
        e.currentTarget.blur();
      }}
    />
  );
}

/** The white card every block of the lead pages stands in. */
export function NicheCard({ children }: { children: ReactNode }) {
  return <div className="niche-card">{children}</div>;
}

/** "商机信息", with the task's status, else the days left. */
export function Deadline({ days, status }: { days: string; status: string }) {
  // A status takes precedence over the days, and with neither nothing follows the title. The test
  // is for an empty string, not for zero: days of '0' still draw 还有0天到期.
  let end: ReactNode = null;
  if (status) end = <span className="niche-grey">{status}</span>;
  else if (days) {
    end = (
      <span className="niche-grey">
        还有<span className="niche-accent">{days}</span>天到期
      </span>
    );
  }
  return (
    <div className="niche-deadline" data-testid="niche-deadline">
      <span className="niche-bold">商机信息</span>
      {end}
    </div>
  );
}

export function TitleAndValue({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}) {
  // A missing value leaves an empty span, so the label and the row keep their place; 'undefined'
  // is never printed.
  return (
    <div className="niche-title-value">
      <span className="niche-grey">{label}</span>
      <span className="niche-dark">{value ?? ''}</span>
    </div>
  );
}

/** "商机资料:" and a link per attachment. */
export function Information({
  list,
  onPreview,
}: {
  list: readonly AttachmentList[];
  /**
   * Both arguments may be missing, because they are passed on from the attachment unchecked. The
   * receiver has to cope with that, as `previewMaterial` does by returning early.
   */
  onPreview: (fileId: string | undefined, name: string | undefined) => void;
}) {
  return (
    <div className="niche-information">
      <span className="niche-grey">商机资料:</span>
      {list.map((m, i) => (
        <button
          key={i}
          type="button"
          className="niche-link"
          data-testid="niche-material"
          onClick={() => onPreview(m.fileId, m.name)}
        >
          {m.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** "商机资料:" and the project's link. */
export function DraftInformation({ link, onTap }: { link: string; onTap: () => void }) {
  return (
    <div className="niche-information">
      <span className="niche-grey">商机资料:</span>
      <button type="button" className="niche-link" data-testid="niche-preview" onClick={onTap}>
        {link}
      </button>
    </div>
  );
}

export function CardTitle() {
  return <div className="niche-bold niche-card-title">客户信息</div>;
}

/** The linked customers, each with "转询价" and "办结" while the task's actions are on. */
export function Customers({
  list,
  onConvert,
  onComplete,
  showButtons,
}: {
  list: readonly CustomInfoRspDtoList[];
  onConvert: (customer: CustomInfoRspDtoList) => void;
  onComplete: (resourceId: string) => void;
  showButtons: boolean;
}) {
  // An empty list gives one line of text and no buttons, whatever `showButtons` says.
  if (list.length === 0) {
    return <div className="niche-grey niche-customer">关联客户信息:暂无关联客户</div>;
  }
  return list.map((customer, i) => {
    // A customer without a state is treated as the empty state, which leaves both of its buttons
    // on.
    const status = customer.resourceStatus ?? '';
    const buttons = customerButtons(status);
    return (
      <div key={i} className="niche-customer" data-testid="niche-customer">
        <span className="niche-grey niche-customer__name">
          已关联客户：{TextUtil.getNewName(customer.resourceName ?? '')}
        </span>
        {showButtons && (
          <span className="niche-customer__buttons">
            <SmallButton
              text="转询价"
              enabled={buttons.inquiry}
              filled={false}
              onTap={() => onConvert(customer)}
              testId="customer-inquiry"
            />
            <SmallButton
              text="办结"
              enabled={buttons.complete}
              filled
              onTap={() => {
                // Completing needs the id, so a tap on a customer without one does nothing. 转询价
                // has no such check because it passes the whole customer on.
                if (customer.resourceId != null) onComplete(customer.resourceId);
              }}
              testId="customer-complete"
            />
          </span>
        )}
      </div>
    );
  });
}

export { AddCustomerButton as AddCustomer };

/**
 * Holds no text of its own: the controller is handed down to the field, which lets the buttons
 * beside this content read the reason without a callback between them.
 */
function CompleteDialog({ controller }: { controller: TextEditingController }) {
  return (
    <div className="niche-complete-dialog__content">
      <div className="niche-bold niche-complete-dialog__title">跟踪失败原因</div>
      <div className="niche-complete-dialog__label">备注说明</div>
      <div className="niche-complete-dialog__box">
        <ReasonField controller={controller} />
      </div>
    </div>
  );
}

/** A dialog's or form's button: grey-outlined for a cancel, dark otherwise. */
export function SureOrCancel({
  text,
  onTap,
  isCancel = true,
}: {
  text: string;
  onTap: () => void;
  /**
   * The default is the cancel look, so a confirming button must pass false explicitly. The flag
   * also selects the test id, 'dialog-cancel' or 'dialog-sure'.
   */
  isCancel?: boolean;
}) {
  return (
    <ResourceButton
      height={40}
      text={text}
      color={isCancel ? '#F5F5F5' : '#3D3F49'}
      textStyle={{ color: isCancel ? '#3D3F49' : '#F7E6BD', fontSize: 15 }}
      borderColor={isCancel ? '#3D3F49' : undefined}
      margin={{ left: 8, right: 8 }}
      onTap={onTap}
      testId={isCancel ? 'dialog-cancel' : 'dialog-sure'}
    />
  );
}

/** The lead's own "办结" (when shown) and "转询价" at the page's foot. */
export function HandleButtons({
  onComplete,
  onConvert,
  showComplete,
}: {
  onComplete: () => void;
  onConvert: () => void;
  showComplete: boolean;
}) {
  // 办结 sets its own colours to look outlined, whereas 转询价 passes none and takes whatever
  // `ResourceButton` uses by default.
  return (
    <div className="niche-handle-buttons">
      {showComplete && (
        <ResourceButton
          height={44}
          text="办结"
          color="#FFFFFF"
          textStyle={{ color: '#3D3F49', fontSize: 16 }}
          borderColor="#3D3F49"
          margin={{ left: 10, right: 10 }}
          onTap={onComplete}
          testId="lead-complete"
        />
      )}
      <ResourceButton
        height={44}
        text="转询价"
        margin={{ left: 10, right: 10 }}
        onTap={onConvert}
        testId="lead-inquiry"
      />
    </div>
  );
}

export function CloseTask({ onTap }: { onTap: () => void }) {
  return (
    <ResourceButton
      height={44}
      text="关闭商机任务"
      margin={{ left: 15, right: 15 }}
      onTap={onTap}
      testId="close-task"
    />
  );
}

/**
 * The completion dialog the lead detail pages and the task card share. It holds only the page's
 * context; every action is the page's callback.
 */
export class NicheDetailWidget {
  /**
   * The context may be undefined and is passed to `openDialog` as it is; the instance holds
   * nothing else, so one can serve several dialogs.
   */
  constructor(readonly context: PageContext | undefined) {}

  /**
   * The completion dialog: a tap outside does not close it. "确定" with an empty reason says
   * so and stays; otherwise `onConfirm` sends the completion and the dialog closes when it
   * answers true. "取消" closes it after `onCancel`.
   */
  showCompleteDialog({
    controller,
    onConfirm,
    onCancel,
    emptyText = '请输入原因',
  }: {
    controller: TextEditingController;
    onConfirm(reason: string): Promise<boolean>;
    onCancel?(): void;
    emptyText?: string;
  }): Promise<unknown> {
    return openDialog(
      this.context,
      (scope) => (
        <div className="niche-complete-dialog" data-testid="complete-dialog">
          <CompleteDialog controller={controller} />
          <div className="niche-complete-dialog__buttons">
            <SureOrCancel
              text="取消"
              onTap={() => {
                // The caller's cancel handler runs while the dialog is still open, and the pop
                // follows it.
                onCancel?.();
                scope.pop();
              }}
            />
            <SureOrCancel
              text="确定"
              isCancel={false}
              onTap={() => {
                // Read at the tap rather than when the dialog was built, so it is the latest text.
                // It is not trimmed: a single space counts as a reason.
                const reason = controller.text;
                if (!reason) {
                  void Alert(emptyText);
                  return;
                }
                // An answer of false leaves the dialog open with the typed reason in place, so the
                // user can tap again without retyping it.
                void onConfirm(reason).then((done) => done && scope.pop());
              }}
            />
          </div>
        </div>
      ),
      { barrierDismissible: false, label: '跟踪失败原因' },
    );
  }
}

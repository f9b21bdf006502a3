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

export const REASON_MAX_LENGTH = 200;

/** Which per-customer buttons a customer's state on the task leaves on. */
export function customerButtons(resourceStatus: string): { inquiry: boolean; complete: boolean } {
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
        const next = [...e.target.value].slice(0, REASON_MAX_LENGTH).join('');
        controller.setText(next);
        setText(next);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        e.currentTarget.blur();
      }}
    />
  );
}

/**
 * The blocks the lead detail pages build themselves from, and the completion dialog the task
 * card shares. It holds only the page's context; every action is the page's callback.
 */
export class NicheDetailWidget {
  constructor(readonly context: PageContext | undefined) {}

  card(children: ReactNode): ReactNode {
    return <div className="niche-card">{children}</div>;
  }

  deadline(days: string, status: string): ReactNode {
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

  titleAndValue(label: string, value: string | null | undefined): ReactNode {
    return (
      <div className="niche-title-value">
        <span className="niche-grey">{label}</span>
        <span className="niche-dark">{value ?? ''}</span>
      </div>
    );
  }

  information(
    list: readonly AttachmentList[],
    onPreview: (fileId: string | undefined, name: string | undefined) => void,
  ): ReactNode {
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

  draftInformation(link: string, onTap: () => void): ReactNode {
    return (
      <div className="niche-information">
        <span className="niche-grey">商机资料:</span>
        <button type="button" className="niche-link" data-testid="niche-preview" onClick={onTap}>
          {link}
        </button>
      </div>
    );
  }

  cardTitle(): ReactNode {
    return <div className="niche-bold niche-card-title">客户信息</div>;
  }

  inquiryButton(resourceStatus: string, onTap: () => void): ReactNode {
    return (
      <SmallButton
        text="转询价"
        enabled={customerButtons(resourceStatus).inquiry}
        filled={false}
        onTap={onTap}
        testId="customer-inquiry"
      />
    );
  }

  completeButton(resourceStatus: string, onTap: () => void): ReactNode {
    return (
      <SmallButton
        text="办结"
        enabled={customerButtons(resourceStatus).complete}
        filled
        onTap={onTap}
        testId="customer-complete"
      />
    );
  }

  customers(
    list: readonly CustomInfoRspDtoList[],
    onConvert: (customer: CustomInfoRspDtoList) => void,
    onComplete: (resourceId: string) => void,
    showButtons: boolean,
  ): ReactNode {
    if (list.length === 0) {
      return <div className="niche-grey niche-customer">关联客户信息:暂无关联客户</div>;
    }
    return list.map((customer, i) => {
      const status = customer.resourceStatus ?? '';
      return (
        <div key={i} className="niche-customer" data-testid="niche-customer">
          <span className="niche-grey niche-customer__name">
            已关联客户：{TextUtil.getNewName(customer.resourceName ?? '')}
          </span>
          {showButtons && (
            <span className="niche-customer__buttons">
              {this.inquiryButton(status, () => onConvert(customer))}
              {this.completeButton(status, () => {
                if (customer.resourceId != null) onComplete(customer.resourceId);
              })}
            </span>
          )}
        </div>
      );
    });
  }

  addCustomer(icon: string, text: string, onTap: () => void): ReactNode {
    return <AddCustomerButton icon={icon} text={text} onTap={onTap} />;
  }

  completeDialog(controller: TextEditingController): ReactNode {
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

  sureOrCancel(text: string, onTap: () => void, { isCancel = true } = {}): ReactNode {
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

  cusCompleteButton(onTap: () => void): ReactNode {
    return (
      <ResourceButton
        height={44}
        text="办结"
        color="#FFFFFF"
        textStyle={{ color: '#3D3F49', fontSize: 16 }}
        borderColor="#3D3F49"
        margin={{ left: 10, right: 10 }}
        onTap={onTap}
        testId="lead-complete"
      />
    );
  }

  cusInquiryButton(onTap: () => void): ReactNode {
    return (
      <ResourceButton
        height={44}
        text="转询价"
        margin={{ left: 10, right: 10 }}
        onTap={onTap}
        testId="lead-inquiry"
      />
    );
  }

  handleButtons(onComplete: () => void, onConvert: () => void, showComplete: boolean): ReactNode {
    return (
      <div className="niche-handle-buttons">
        {showComplete && this.cusCompleteButton(onComplete)}
        {this.cusInquiryButton(onConvert)}
      </div>
    );
  }

  closeTask(onTap: () => void): ReactNode {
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
          {this.completeDialog(controller)}
          <div className="niche-complete-dialog__buttons">
            {this.sureOrCancel('取消', () => {
              onCancel?.();
              scope.pop();
            })}
            {this.sureOrCancel(
              '确定',
              () => {
                const reason = controller.text;
                if (!reason) {
                  void Alert(emptyText);
                  return;
                }
                void onConfirm(reason).then((done) => done && scope.pop());
              },
              { isCancel: false },
            )}
          </div>
        </div>
      ),
      { barrierDismissible: false, label: '跟踪失败原因' },
    );
  }
}

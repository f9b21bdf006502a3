/*
 * Shows one endorsement and offers what its state allows. A controller holds the loaded data and a
 * commit object runs the submission, both created once per mounted page; the commit reads the
 * controller's current values through a function. The view observes the controller, so it first
 * draws with empty values and redraws as answers land. Approval switches the page over: the text
 * becomes read-only, the electronic document appears, and the main button opens the policy instead
 * of submitting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { Api } from '../../../services/api/api';
import { AuthService } from '../../../services/common/auth_service';
import { ShareKeyService } from '../../../services/common/share_key_service';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { endorseShareLink } from '../../../utils/web_links';
import { openPolicyDetail } from '../../../controller/router/policy_detail';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';
import { showShareBtn } from '../../../widgets/share/show_share_btn';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { ApprovalCommit } from './approval_commit';
import { appCommitDeps } from './approval_commit_dialogs';
import { ApprovalDetailController } from './approval_detail_controller';
import * as images from './approval_images';
import { detailRiskName, enlargedBox, premiumText } from './approval_rules';
import './approval_detail_page.css';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** The file server's picture of a file id, the id kept to one path segment. */
function fileViewUrl(fileId: string): string {
  // A slash in the id would otherwise start a new path segment: `a/b` becomes `a%2Fb`.
  return `${Api.FILE_URL}${encodeURIComponent(fileId)}`;
}

/**
 * One line of label and value. The copy button appears when `onCopy` is given, and hands back the
 * label with the value, so one handler can serve several rows. The label is also part of the
 * button's test id, so renaming a label changes that id.
 */
function Row({
  label,
  value,
  orange,
  onCopy,
}: {
  label: string;
  value: string;
  orange?: boolean;
  onCopy?: (label: string, value: string) => void;
}) {
  return (
    <div className="approval-detail__row" data-testid="approval-detail-row">
      <span className="approval-detail__label">{label}</span>
      <span className="approval-detail__colon">：</span>
      <span
        className={
          orange
            ? 'approval-detail__value approval-detail__value--orange'
            : 'approval-detail__value'
        }
      >
        {value}
      </span>
      {onCopy ? (
        <button
          type="button"
          className="approval-detail__copy"
          data-testid={`copy-${label}`}
          onClick={() => onCopy(label, value)}
        >
          <img src={images.onlineCopy} alt="" />
          复制
        </button>
      ) : null}
    </div>
  );
}

function enlargeImage(context: PageContext | undefined, fileId: string): void {
  // Takes the focus off the text field, which would otherwise keep it behind the dialog.
  // `activeElement` can be null, hence the `?.`.
  (document.activeElement as HTMLElement | null)?.blur();
  // A tap on the picture closes the dialog, and so does one on the barrier. The box size is
  // computed when the dialog's content is built, from the window as it is then.
  void openDialog(
    context,
    (scope) => (
      <div
        className="approval-detail__enlarge"
        data-testid="approval-image-dialog"
        style={enlargedBox()}
        onClick={() => scope.pop()}
      >
        <RoundedNetImage url={fileViewUrl(fileId)} radius={0} fit="contain" maxScale={4} />
      </div>
    ),
    { barrierDismissible: true, label: '查看大图' },
  );
}

/**
 * Shares the electronic document as a link. The link is built from a key issued for this
 * endorsement, so the key has to be there first.
 */
async function shareEleEndorse(
  context: PageContext | undefined,
  page: ApprovalDetailController,
): Promise<void> {
  // Uses the number the page was opened with, not the one in the loaded detail.
  const shareKey = await ShareKeyService.issue('endorsement', {
    endorseNo: page.params.endorseNo ?? '',
  });
  // Without a key there is no link to build, so the user gets a toast and the share sheet stays
  // closed.
  if (!shareKey) {
    ToastCompoent.toast(SHARE_KEY_FAILED, { context });
    return;
  }
  const url = endorseShareLink(shareKey);
  // The title starts with the plate as the page shows it, for example "沪A12345电子批单"; a page opened
  // without a plate gives "新车电子批单".
  await showShareBtn(
    context,
    new ShareInfo({
      context,
      title: `${page.licenseNo}电子批单`,
      url,
      shareTypeList: [ShareType.wechat, ShareType.pengyouquan, ShareType.link],
      qrFlag: '0',
      isMini: false,
      suffix: '.pdf',
      fileMaxSizeKB: 0,
    }),
  );
}

/**
 * What the main button does once the endorsement is approved. The token is fetched at the press,
 * not kept from mounting; a missing token or policy number is passed on as an empty text.
 */
async function openApprovedPolicy(page: ApprovalDetailController): Promise<void> {
  await openPolicyDetail({
    user: page.userInfo,
    policyNo: page.detail?.policyNo ?? '',
    token: (await AuthService.getToken()) ?? '',
    channelCode: 'JV_ENU',
  });
}

/** "批单详情": one endorsement, its text, document and images, and its submission. */
const ApprovalDetailPageView = observer(function ApprovalDetailPageView({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer runs for the first render, so redraws keep the same controller with its loaded
  // data and edited text. Changed `params` do not reach it while the page stays mounted.
  const [page] = useState(() => new ApprovalDetailController(params));
  // The source is a function because the detail is still undefined when this is created. Read at
  // the press, it gives the loaded number and the text with the user's last edits. The dialogs
  // keep the context of the first render.
  const [commit] = useState(
    () =>
      new ApprovalCommit(
        () => ({
          endorseNo: page.detail?.endorseNo,
          endorseText: page.endorseText,
          licenseNo: page.licenseNo,
        }),
        appCommitDeps(context),
      ),
  );
  // `page` keeps its identity, so a redraw does not load again. The function that `mount` returns
  // becomes the effect's cleanup.
  useEffect(() => page.mount(), [page]);
  // Undefined until the query succeeds, and for good when it is refused; the fallbacks below then
  // draw empty rows. Reading it during render is what makes the view redraw when a translation
  // replaces it.
  const detail = page.detail;
  // Goes into the label of the policy number's row, and through that label into the copy toast.
  const riskName = detailRiskName(detail?.riskCode);
  // Adds the page's context, which `Row` does not know, and reports a failed copy, so that the
  // button can call it without awaiting.
  const copy = (label: string, value: string) =>
    void page.copy(context, label, value).catch(report);
  // An id may be an empty text: its cell is still drawn, but without a picture or a button. The
  // whole card is left out when the list is empty.
  const imageIds = page.images;

  // The feedback button is there in both states. The main button chooses its action at the press
  // with the same `isApproved` that chooses its caption, and a rejected promise from either action
  // ends in `report`.
  return (
    <div className="approval-detail" data-testid="approval-detail-page">
      <TitleBar title="批单详情" onBack={() => RouterUtil.pop(context)} />
      <div className="approval-detail__body">
        <div className="approval-detail__car">
          <img className="approval-detail__car-icon" src={images.onlineCar} alt="" />
          <div className="approval-detail__car-text">
            <div>
              <span className="approval-detail__plate" data-testid="approval-detail-plate">
                {page.licenseNo}
              </span>
              <span className="approval-detail__kind">{page.carKindName ?? ''}</span>
            </div>
            <div className="approval-detail__vin">{page.params.vinNo ?? ''}</div>
          </div>
          <span
            className="approval-detail__status"
            data-testid="approval-detail-status"
            style={{ backgroundImage: `url("${images.signIn}")` }}
          >
            {page.statusName}
          </span>
        </div>
        <div className="approval-detail__card">
          <Row label="批单号" value={detail?.endorseNo ?? ''} onCopy={copy} />
          <Row label="批改日期" value={page.params.endorDate ?? ''} />
          <Row label="批改生效日期" value={detail?.validDate ?? ''} />
          <Row label="批改类型" value={detail?.endorseTypeName ?? ''} orange />
          <Row label={`${riskName}保单号`} value={detail?.policyNo ?? ''} onCopy={copy} />
          <Row label="保险期间" value={`${detail?.startDate ?? ''} 至 ${detail?.endDate ?? ''}`} />
          <Row label="车主" value={detail?.carOwner ?? ''} />
          <Row label="被保险人" value={detail?.insuredName ?? ''} />
          <Row label="保费" value={premiumText(detail?.nowSumPremium)} orange />
          <Row label="批改查询码" value={detail?.endorseDemandNo ?? ''} onCopy={copy} />
          <Row label="批改确认码" value={detail?.endorseValidNo ?? ''} onCopy={copy} />
          <div className="approval-detail__divider" />
          {(detail?.prpPTextCarList ?? []).map((item, i) => {
            // Label "车主职业" with new value "教师" and old value "机关干部" gives "车主职业：教师" and
            // "原车主职业：机关干部". With an empty label both values are hidden and just the colons and "原"
            // remain.
            const label = item.pContent ?? '';
            // The index can serve as key because a translation replaces an item in its place and
            // never reorders the list.
            return (
              <div key={i} className="approval-detail__change" data-testid="approval-change">
                <div className="approval-detail__change-new">
                  {label}：{label ? (item.newValue ?? '') : ''}
                </div>
                <div className="approval-detail__change-old">
                  原{label}：{label ? (item.oldValue ?? '') : ''}
                </div>
              </div>
            );
          })}
        </div>
        <div className="approval-detail__card">
          <textarea
            className="approval-detail__text"
            data-testid="approval-detail-text"
            value={page.endorseText}
            readOnly={page.isApproved}
            rows={1}
            onChange={(e) => page.setEndorseText(e.target.value)}
          />
        </div>
        {page.isApproved ? (
          <div className="approval-detail__card" data-testid="ele-endorse-card">
            <div className="approval-detail__ele-head">
              <span className="approval-detail__ele-title">电子批单</span>
              <button
                type="button"
                className="approval-detail__share"
                data-testid="ele-endorse-share"
                onClick={() => void shareEleEndorse(context, page).catch(report)}
              >
                <img src={images.share} alt="" />
                分享
              </button>
            </div>
            <button
              type="button"
              className="approval-detail__ele-link"
              data-testid="ele-endorse-link"
              onClick={() =>
                page.openEleEndorse(
                  (url) =>
                    void RouterUtil.navigateToPDFStamperView(context, url, '电子批单').catch(
                      report,
                    ),
                )
              }
            >
              {detail?.riskName ?? ''}电子批单
            </button>
          </div>
        ) : null}
        {imageIds.length > 0 ? (
          <div className="approval-detail__card" data-testid="approval-images">
            <div className="approval-detail__ele-title">影像资料</div>
            <div className="approval-detail__grid">
              {imageIds.map((fileId, i) => (
                <div key={i} className="approval-detail__cell">
                  {fileId ? (
                    <button
                      type="button"
                      className="approval-detail__cell-button"
                      onClick={() => enlargeImage(context, fileId)}
                    >
                      <RoundedNetImage url={fileViewUrl(fileId)} radius={6} fit="cover" />
                    </button>
                  ) : null}
                </div>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <div className="approval-detail__footer">
        <button
          type="button"
          className="approval-detail__feedback"
          data-testid="approval-feedback"
          onClick={() =>
            void RouterUtil.navigateWithParameter(
              context,
              '/online_correction_flow/',
              detail?.endorseNo ?? '',
            ).catch(report)
          }
        >
          核保信息反馈
        </button>
        <button
          type="button"
          className="approval-detail__main"
          data-testid="approval-main-button"
          onClick={() =>
            void (page.isApproved ? openApprovedPolicy(page) : commit.updateEndorseText()).catch(
              report,
            )
          }
        >
          {page.isApproved ? '保单详情' : '确认并提交批改申请'}
        </button>
      </div>
    </div>
  );
});

/**
 * The exported page is a plain function that hands its props unchanged to the observed view.
 */
export function ApprovalDetailPage(props: ObjectStatefulWidget) {
  return <ApprovalDetailPageView {...props} />;
}

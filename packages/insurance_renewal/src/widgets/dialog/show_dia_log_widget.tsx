import type { ReactNode } from 'react';
import { safeStr } from '@quandel/foundation/record';
import type { PageContext } from '@quandel/foundation/overlay';
import type { BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import {
  openDialog,
  SearchPickerState,
  type DialogScope,
  showSearchPickerData as searchPickerContent,
  showSearchPickerModal as openSearchPicker,
  type SearchPickerLook,
} from '@quandel/foundation/widgets/dialog';
import { chip, type ChipDto } from '../../models/chip_dto';
import type { RenewItem } from '../../models/renew_item';
import { UserAccountService } from '../../services/user_account_service';
import { packageAsset } from '../../utils/package_images';
import { MAIN_THEME_COLOR_PROPERTY } from '../../libset/qdl_colors';
import { isJsonMap, responseBody } from '../../utils/response_body';
import { ToastCompoent } from '../../utils/toast_compoent';
import './show_dia_log_widget.css';

/** How the salesman picker labels its options. */
export type DisplayKind = 'code' | 'name' | 'codeName';

/** The package's picker warns with its own toast and draws in the hand-over's theme colour. */
const pickerLook = (context: PageContext | undefined): SearchPickerLook => ({
  warn: (message) => ToastCompoent.toast(context, message),
  themeColor: `var(${MAIN_THEME_COLOR_PROPERTY}, #5e2589)`,
});

function PolicyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="renewal-dialog__row">
      <span className="renewal-dialog__label">{label}</span>
      <span className="renewal-dialog__value">{`${value}  `}</span>
    </div>
  );
}

/** The package's dialogs. */
export class ShowDiaLogWidget {
  /**
   * The salesman picker's state, shared by every opening: the search and the choice stay until
   * the close icon or a confirmed choice resets them.
   */
  static readonly picker = /* @__PURE__ */ new SearchPickerState<ChipDto>({ keepChoice: true });

  /** The task's policy numbers; a tap outside closes it. */
  static async showRenewPolicyNoAlert(
    context: PageContext | undefined,
    item: RenewItem,
  ): Promise<void> {
    const rows: ReactNode[] = [];
    if (item.plyNoBi) rows.push(<PolicyRow key="bi" label="机动车商业保险" value={item.plyNoBi} />);
    if (item.plyNoCi) {
      rows.push(<PolicyRow key="ci" label="机动车交通事故责任保险" value={item.plyNoCi} />);
    }
    if (item.policyNo) {
      rows.push(<PolicyRow key="no" label={item.riskName ?? ''} value={item.policyNo} />);
    }
    await openDialog<void>(
      context,
      (scope) => (
        <div className="renewal-dialog" data-testid="renew-policy-no-alert">
          {rows.length > 0 ? rows : <span className="renewal-dialog__empty">暂无数据</span>}
          <div className="renewal-dialog__line" />
          <button type="button" className="renewal-dialog__close" onClick={() => scope.pop()}>
            关闭
          </button>
        </div>
      ),
      { barrierDismissible: true },
    );
  }

  /** A partner's remote point chooses the salesman a shared link is credited to. */
  static async fShare(
    context: PageContext | undefined,
    action: (code: string, name: string, comCode: string) => void,
  ): Promise<void> {
    let response: unknown;
    try {
      response = await UserAccountService.getSalesmanHVirtual();
    } catch {
      // The HTTP layer has told the user; there is no list to show.
      return;
    }
    const body = responseBody(response);
    if (!isJsonMap(body)) {
      ToastCompoent.toast(context, '未查询到相关业务员信息');
      return;
    }
    if (body.rtnCode !== '0000') {
      ToastCompoent.toast(context, safeStr(body.message) || '未查询到相关业务员信息');
      return;
    }
    const data = isJsonMap(body.data) ? body.data : {};
    const rows = Array.isArray(data.content) ? data.content : [];
    const options = rows
      .filter(isJsonMap)
      .map((row) => chip(safeStr(row.userCode), safeStr(row.userName), safeStr(row.comCode)));
    ShowDiaLogWidget.showSearchPickerModal(
      context,
      options,
      (o) => action(o.chipCode ?? '', o.chipName ?? '', o.chipNewCode ?? ''),
      'codeName',
    );
  }

  /** The salesman picker in a sheet; a tap outside or a drag closes it without a choice. */
  static showSearchPickerModal(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    action: (option: ChipDto) => void,
    _kind: DisplayKind = 'codeName',
  ): void {
    openSearchPicker(context, ShowDiaLogWidget.picker, options, action, pickerLook(context));
  }

  static showSearchPickerData(
    _options: readonly ChipDto[],
    action: (option: ChipDto) => void,
    sheet: BottomSheetContext<void>,
    context?: PageContext,
  ): ReactNode {
    return searchPickerContent(
      ShowDiaLogWidget.picker,
      action,
      sheet,
      context,
      pickerLook(context),
    );
  }

  /** Why the app asks for the storage permission before it saves a picture. */
  static showCommonAlert(
    context: PageContext | undefined,
    cancel: () => void,
    confirm: () => void,
  ): Promise<void> {
    return openDialog<void>(context, (scope) => (
      <div className="renewal-alert" data-testid="storage-alert">
        <AlertHeader />
        <AlertBody />
        <AlertBottom scope={scope} cancel={cancel} confirm={confirm} />
      </div>
    ));
  }
}

function AlertHeader() {
  return (
    <div className="renewal-alert__header">
      <img src={packageAsset('assets/images/common/laba.png')} alt="" />
      <span data-dialog-title="">允许获取存储权限</span>
    </div>
  );
}

function AlertBody() {
  return (
    <div className="renewal-alert__body">
      缓存图文信息，读取本地图片，用于上传、OCR等功能，为您带来更流畅的使用体验。拒绝授权后，部分广告和图片可能无法正常显示，也无法读取和存储图片。详见我行隐私政策。
    </div>
  );
}

/** "取消" and "确定": each closes the explanation first, then runs its action. */
function AlertBottom({
  scope,
  cancel,
  confirm,
}: {
  scope: DialogScope<void>;
  cancel: () => void;
  confirm: () => void;
}) {
  return (
    <div className="renewal-alert__bottom">
      <button
        type="button"
        onClick={() => {
          scope.pop();
          cancel();
        }}
      >
        取消
      </button>
      <span className="renewal-alert__divider" />
      <button
        type="button"
        className="renewal-alert__confirm"
        onClick={() => {
          scope.pop();
          confirm();
        }}
      >
        确定
      </button>
    </div>
  );
}

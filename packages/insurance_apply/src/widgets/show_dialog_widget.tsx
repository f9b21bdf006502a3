import type { ReactNode } from 'react';
import { bodyOrNone } from '@quandel/foundation/net';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  messageIos as iosAlert,
  simpleDiaLogCustom as simpleDialog,
  showBroadButtonAlertMessage as broadButtonAlert,
  SearchPickerState,
  showPickerData as wheelOfOptions,
  showSearchPickerData as searchPickerContent,
  showSearchPickerModal as openSearchPicker,
  showProfessionalNumAlert,
  renrwalShowdialog,
  showQuoteSuccess,
  showRepeatQuotation,
  vehiclesContinuedSpacing,
  type RepeatQuotationOptions,
  type NoticeTheme,
  showAgentCodeError,
  showFileUploadMessageWidget,
  showInsuranceErrorMessage as showErrorDialog,
  openQuoteSmsSheet,
  quoteSmsSheetArgs,
  type QuoteSmsSheetArgs,
  type InsuranceErrorItems,
  showListCopyErrorMessage,
  showVehicleSelectMessage,
  shiftImage,
} from '@quandel/foundation/widgets/dialog';
import type { FileTypeLook } from '@quandel/foundation/utils';
import type { BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import type {
  VehicleModelInfoList,
  VehicleVerificationInfoDto,
} from '@quandel/foundation/vehicles';
import { QDLColors } from '../libset/qdl_colors';
import { ChipDto } from '../model/common/chip_dto';
import type { ShowType } from '../model/common/pick_code_lists';
import { packageAssetUrl } from '../utils/extension/image_extension';
import type { UserInfo } from '../model/user/user_info';
import type { RenewQueryOccupiedItem } from '../model/vehicles/renewal/renew_query_occupied';
import { ToastCompoent } from '../utils/alert';
import { UserAccountService } from '../services/common/user_account_service';
import { VehicleNetworkService } from '../services/common/vehicle_network_service';
import { LetterAndMailDto } from '../model/vehicles/order_call_records';
import { VehiclesMainPageState } from '../model/vehicles/vehicles_main_page_state';
import { permissionMessage, showCommonAlert } from '../utils/themed_dialogs';
import { loginSecrets } from '@quandel/foundation/share';
import './show_dialog_widget.css';

/** Whether the package's own system-error dialog is open; the app's dialog keeps its own. */
export const packageInsuranceErrorState = { isShowing: false };

/** The package's copy of the system-error dialog: its own "dialog shown" flag and colour. */
export function showInsuranceErrorMessage(
  context: PageContext | undefined,
  message: string | null | undefined,
  items?: InsuranceErrorItems,
): Promise<void> | undefined {
  return showErrorDialog(context, message, items, {
    state: packageInsuranceErrorState,
    buttonColor: QDLColors.mainThemeColor,
    toast: (text, options) => ToastCompoent.toast(text, options),
  });
}

/**
 * What the car package's quote SMS sheet shows and sends: the message composed from the quote's
 * sentences, the user of the hand-over record, the package's colour and toast, and the package's
 * send.
 */
export function quoteSmsArgs(
  periodText: string,
  plateText: string,
  phoneText: string,
  premiumText: string,
  kindText: string,
): QuoteSmsSheetArgs {
  const set = VehiclesMainPageState.carDynamicSet;
  const u = set?.userInfo;
  return quoteSmsSheetArgs({ periodText, plateText, premiumText, kindText }, phoneText, {
    user: { username: u?.username, phoneNo: u?.phoneNo, identity: u?.identity },
    secrets: loginSecrets(u, set?.token),
    themeColor: QDLColors.mainThemeColor,
    toast: (text, options) => ToastCompoent.toast(text, options),
    send: (request) => VehicleNetworkService.sendMessage(LetterAndMailDto.fromJson(request)),
  });
}

/** The car package's quote SMS sheet; done when it closes. */
export function sendMessageAlert(
  context: PageContext | undefined,
  periodText: string,
  plateText: string,
  phoneText: string,
  premiumText: string,
  kindText: string,
): Promise<void> {
  return openQuoteSmsSheet(context, {
    ...quoteSmsArgs(periodText, plateText, phoneText, premiumText, kindText),
    logicalPixels: true,
  });
}

/** The salesmen of a partner point: all of them, in one page. */

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the gap notice is opened with; the colour is the package's own. */
type QuoteSuccessArgs =
  Parameters<typeof showQuoteSuccess> extends [...infer A, NoticeTheme?] ? A : never;

export interface BroadButtonAlertOptions {
  barrierDismissible?: boolean;
  messageWidget?: ReactNode;
  oneCallback?: () => void;
  oneText?: string;
  popMessage?: string | null;
  title?: string | null;
}

/** A warning in the package's own toast, on the page of `context`. */
const packageWarning = (context: PageContext | undefined) => (message: string) =>
  ToastCompoent.toast(message, { context });

/** The business-attribution sheet in the package's colour, warning in the package's toast. */
const packagePickerLook = (context: PageContext | undefined) => ({
  warn: packageWarning(context),
  themeColor: QDLColors.mainThemeColor,
});

/** The package's dialogs that its pages open. */
export const ShowDiaLogWidget = {
  showCommonAlert,

  /** The given views, centred, over "我知道了", which calls back first and then closes with true. */
  simpleDiaLogCustom(
    context: PageContext | undefined,
    children: readonly ReactNode[],
    callback: () => void,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<boolean | undefined> {
    return simpleDialog(context, children, callback, {
      barrierDismissible,
      themeColor: QDLColors.mainThemeColor,
      centred: true,
    });
  },

  /** "否" / "是": each calls back, then closes; a tap outside closes it with no call. */
  messageIos(
    context: PageContext | undefined,
    children: readonly ReactNode[],
    cancel: () => void,
    confirm: () => void,
    title: string | null | undefined,
  ): void {
    iosAlert(context, children, '是', confirm, {
      cancel: '否',
      cancelCallback: cancel,
      title,
      sureTextStyle: { color: QDLColors.mainThemeColor },
    });
  },

  permissionMessage,
  message: permissionMessage,

  /**
   * The business-attribution picker's query, rows and choice, shared by every opening: only
   * "确定" after a pick and the close icon reset them.
   */
  searchPicker: /* @__PURE__ */ new SearchPickerState<ChipDto>({ keepChoice: true }),

  /** The business-attribution sheet; the rows show name and code whatever `showType` says. */
  showSearchPickerModal(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onSelected: (chip: ChipDto) => void,
    _showType?: ShowType,
  ): void {
    openSearchPicker(
      context,
      ShowDiaLogWidget.searchPicker,
      options,
      onSelected,
      packagePickerLook(context),
    );
  },

  /**
   * The salesman a share is made for, picked in the business-attribution sheet from all of the
   * point's salesmen; the caller gets the user code, the name and the company code.
   */
  async fShare(
    context: PageContext | undefined,
    onPicked: (userCode: string, userName: string, comCode: string) => void,
  ): Promise<void> {
    // An empty answer is no failure of the request: there is simply nobody to offer.
    const answer = await bodyOrNone(UserAccountService.getSalesmanHVirtual());
    if (typeof answer !== 'object' || answer === null) {
      ToastCompoent.toast('未查询到相关业务员信息', { context });
      return;
    }
    const body = answer as Record<string, unknown>;
    if (body.rtnCode !== '0000') {
      ToastCompoent.toast(textOf(body.rtnMsg), { context });
      return;
    }
    const data = body.data as { content?: unknown } | undefined;
    const content = Array.isArray(data?.content) ? (data.content as Record<string, unknown>[]) : [];
    const options = content.map((row) =>
      ChipDto.create({
        chipCode: textOf(row.userCode),
        chipName: textOf(row.userName),
        comCode: textOf(row.comCode),
        level: 1,
      }),
    );
    ShowDiaLogWidget.showSearchPickerModal(context, options, (chip) =>
      onPicked(chip.chipCode ?? '', chip.chipName ?? '', chip.comCode ?? ''),
    );
  },

  /** The content of the business-attribution sheet. */
  showSearchPickerData(
    onSelected: (chip: ChipDto) => void,
    sheet: BottomSheetContext<void>,
    context?: PageContext,
  ): ReactNode {
    return searchPickerContent(
      ShowDiaLogWidget.searchPicker,
      onSelected,
      sheet,
      context,
      packagePickerLook(context),
    );
  },

  /** A wheel of the options' names, all in blue; "暂无数据！" and no wheel for none. */
  showPickerData(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onSelected: (chip: ChipDto) => void,
  ): Promise<void> {
    return wheelOfOptions(context, options, (chip) => onSelected(chip), undefined, {
      itemsInBlue: true,
      warn: packageWarning(context),
    });
  },

  /** The notice with one wide button, "提示" unless titled; the back button does not close it. */
  showBroadButtonAlertMessage(
    context: PageContext | undefined,
    {
      barrierDismissible = false,
      messageWidget,
      oneCallback,
      oneText = '确定',
      popMessage,
      title,
    }: BroadButtonAlertOptions = {},
  ): Promise<void> {
    return broadButtonAlert(context, title ?? '提示', {
      barrierDismissible,
      messageWidget,
      oneText,
      oneCallback: oneCallback && (() => oneCallback()),
      popMessage,
      themeColor: QDLColors.mainThemeColor,
      noticeSrc: packageAssetUrl('assets/images/common/alert_notice_icon.png'),
    });
  },

  /**
   * Asks the user to maintain the practising-certificate number and to log in again. A tap
   * outside does not close it; "我知道了" closes the main page under it too (`popPage`), so the
   * user leaves the car flow. The back button closes only the notice.
   */
  alertProfessionalNum(
    userInfo: UserInfo,
    { context, popPage }: { context?: PageContext; popPage?: () => void } = {},
  ): Promise<void> {
    return showProfessionalNumAlert(userInfo.identity, context, {
      isPopViewController: true,
      popPage,
      themeColor: QDLColors.mainThemeColor,
    });
  },

  /** No last policy of the product was found for the person. */
  renrwalShowdialog(context?: PageContext): void {
    renrwalShowdialog(context, { themeColor: QDLColors.mainThemeColor });
  },

  /**
   * The renewal placeholder notice with the proposals that hold the vehicle; "复制" copies a
   * proposal number. Only "确定" runs `onConfirm`; a tap outside leaves the occupation pending.
   */
  vehiclesContinuedSpacing(
    context: PageContext | undefined,
    onConfirm: () => void,
    list: readonly RenewQueryOccupiedItem[] | null | undefined,
  ): void {
    vehiclesContinuedSpacing(context, onConfirm, list, { themeColor: QDLColors.mainThemeColor });
  },

  /** The vehicle is insured for the period already: postpone, go on or stop. */
  showRepeatQuotation(
    message: string | null | undefined,
    context: PageContext | undefined,
    options: Omit<RepeatQuotationOptions, 'themeColor'> = {},
  ): Promise<void> {
    return showRepeatQuotation(message, context, {
      ...options,
      themeColor: QDLColors.mainThemeColor,
    });
  },

  /** The gap notice after a premium calculation: whether to postpone the start dates. */
  showQuoteSuccess(...args: QuoteSuccessArgs): Promise<void> {
    return showQuoteSuccess(...args, { themeColor: QDLColors.mainThemeColor });
  },

  /** The underwriting result, every check listed, an unanswered one with an empty value. */
  showFileUploadMessageWidget(
    context: PageContext | undefined,
    dto: VehicleVerificationInfoDto | null | undefined,
    callback: () => void,
  ): Promise<void> {
    return showFileUploadMessageWidget(context, dto, callback, {
      showEmpty: true,
      wrap: true,
      themeColor: QDLColors.mainThemeColor,
    });
  },
  /**
   * "将该照片移动至": the document types to move a photo to, the chosen one in the package's
   * theme colour on its light tint; "确定" hands on the tapped type, else the preset one.
   */
  shiftImage<T extends FileTypeLook>(
    context: PageContext | undefined,
    types: readonly T[],
    preselected: T | null | undefined,
    cancel: () => void,
    confirm: (type: T | undefined) => void,
  ): void {
    shiftImage(context, types, preselected, cancel, confirm, {
      look: {
        bgColor: QDLColors.ThemeColor_21,
        textColor: QDLColors.mainThemeColor,
        bdColor: QDLColors.mainThemeColor,
      },
      themeColor: QDLColors.mainThemeColor,
    });
  },
  showInsuranceErrorMessage,
  sendMessageAlert,
  /** The chosen group agreement is bound to an individual-agent channel; "确定" in the theme colour. */
  showAgentCodeError(
    context: PageContext | undefined,
    projectsCode: string | null | undefined,
    agentCode: string | null | undefined,
  ): Promise<void> {
    return showAgentCodeError(context, projectsCode, agentCode, {
      themeColor: QDLColors.mainThemeColor,
    });
  },
  /** The models matching a VIN, each headed by its code and price ("/¥"). */
  showVehicleSelectMessage(
    context: PageContext | undefined,
    models: readonly VehicleModelInfoList[],
    currentCode: string | null | undefined,
    header: ReactNode,
    callback: (model: VehicleModelInfoList) => void,
  ): Promise<void> {
    return showVehicleSelectMessage(context, models, currentCode, header, callback, {
      headLines: (m) => [`${m.vehicleCode ?? ''}/¥${m.purchasePrice ?? ''}`],
      omitEmptyList: true,
      themeColor: QDLColors.mainThemeColor,
      warn: packageWarning(context),
    });
  },

  /** The VINs near the one entered, its differing characters in the theme colour. */
  showListCopyErrorMessage(
    context: PageContext | undefined,
    callback: (vin: string) => void,
    candidates: readonly string[] | null | undefined,
    header: ReactNode,
    vin: string | null | undefined,
  ): Promise<void> {
    return showListCopyErrorMessage(context, callback, candidates, header, vin, {
      omitEmptyList: true,
      themeColor: QDLColors.mainThemeColor,
    });
  },
};

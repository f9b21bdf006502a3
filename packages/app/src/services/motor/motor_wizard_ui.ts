import type { ContractSerialnoWidgetProps } from '@quandel/foundation/car_input';
import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import type { AddOnPage } from '../../rules/vehicles/price/addons/add_on_page';
import type { ServiceDialogs } from '../common/service_dialogs';

type Context = PageContext | undefined;

/** What narrows a dictionary picker's rows, and the code it starts on. */
export interface DictPickOptions {
  upperCode?: string;
  initCode?: string;
  insuredArea?: string;
}

/**
 * The dialogs, pickers and shares of the motorcycle wizard's page. The page that opens the
 * wizard hands them in, so that the step services show them without importing the widgets.
 */
export interface MotorWizardUi {
  /** One code of a dictionary, from its picker; `onPicked` hears of the confirmed one. */
  pickDictCode(
    context: Context,
    codeType: string,
    onPicked: (option: ChipDto) => void,
    options?: DictPickOptions,
  ): Promise<void>;
  /** One option of a built-in list (years, amounts ...), from its wheel. */
  pickFixedOption(
    context: Context,
    key: string,
    onPicked: (option: ChipDto) => void,
    options?: { selectedsValue?: string },
  ): Promise<void>;
  /** The options of a built-in list. */
  fixedOptions(key: string): Promise<ChipDto[]>;
  /** Pictures of the album or the camera, handed over once the sheet has them. */
  pickPictures(context: Context, maxCount?: number): Promise<File[]>;
  /** The salesman of a remote point's business: his code, name and company. */
  pickSalesman(
    context: Context,
    onPicked: (userCode: string, userName: string, comCode: string) => void,
  ): Promise<void>;
  /** The group-customer inquiry search. */
  pickInquiry(context: Context, props: ContractSerialnoWidgetProps): Promise<void>;
  /** The app's common alert, as the quote's organisation check shows it. */
  showCommonAlert: ServiceDialogs['showCommonAlert'];
  /** A notice with one button. */
  showNotice(context: Context, title: string, content: string): Promise<void>;
  /** The result of a submission for underwriting, by its answer code. */
  showSubmitResult(context: Context, code: string, message: string | undefined): Promise<unknown>;
  /** The error of a quote answer: the server's HTML made safe, or plain text. */
  showQuoteError(context: Context, message: string): Promise<void>;
  /** The sheet that shares the quote. */
  showOfferShare(
    liability: ChipDto | undefined,
    context: Context,
    orderId: string,
    products: readonly ProductXInfoDTO[],
  ): void;
  /** The plans of a chosen add-on product. */
  showAddOnPlans(page: AddOnPage, product: ProductXInfoDTO): Promise<void>;
  /** The share sheet that sends the inspection mini program to the customer. */
  shareCheckCar(context: Context, title: string, url: string): Promise<void>;
  /** The inspection mini program, opened by the agent himself. */
  openCheckCar(context: Context, url: string): Promise<void>;
}

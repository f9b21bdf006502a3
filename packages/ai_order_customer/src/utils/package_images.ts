import { AppType } from '../build_context';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';

/** The pictures that follow the product the app is built for; the odl ones for this app. */
export const PackageImages = {
  /** The pictures' folder for the product of the record entered, or for the one given. */
  folder(appType: AppType = enteredChatSet.get().appType): string {
    return appType === AppType.VMR ? 'assets/images/vmr/' : 'assets/images/odl/';
  },
  get stop() {
    return `${PackageImages.folder()}stop.svg`;
  },
  get add_chat() {
    return `${PackageImages.folder()}add_chat.svg`;
  },
  get search() {
    return `${PackageImages.folder()}search.svg`;
  },
  get customer() {
    return `${PackageImages.folder()}customer.svg`;
  },
  get chat() {
    return `${PackageImages.folder()}chat.svg`;
  },
  get hot_right() {
    return `${PackageImages.folder()}hot_right.svg`;
  },
  get like() {
    return `${PackageImages.folder()}like.svg`;
  },
  get dislike() {
    return `${PackageImages.folder()}dislike.svg`;
  },
  get loading() {
    return `${PackageImages.folder()}loading.svg`;
  },
};

/** The pictures every product shares. */
export const CommonImages = {
  selectImage: 'assets/images/common/select_image.svg',
  camera: 'assets/images/common/camera.svg',
  sendMessage: 'assets/images/common/send_message.svg',
  allowSend: 'assets/images/common/allow_send.svg',
  cancel: 'assets/images/common/cancel.svg',
  addImage: 'assets/images/common/add_image.svg',
  chatPromptBack: 'assets/images/common/chat_prompt_back.svg',
  sIcon: 'assets/images/common/s_icon.svg',
  chatCalculatePrice: 'assets/images/common/chat_calculate_price.svg',
  hot: 'assets/images/common/hot.svg',
} as const;

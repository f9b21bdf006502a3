import { AppType } from '../build_context';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { QA_BRAND_IMAGES, type QaBrandImages } from '@quandel/foundation/qa_chat';

/**
 * The package's brand pictures by the hand-over's product. The host always hands over `ODL`;
 * both products draw the same set here.
 */
export const PackageImages = {
  get images(): QaBrandImages {
    const appType = enteredChatSet.get().appType;
    return appType === AppType.VMR ? QA_BRAND_IMAGES : QA_BRAND_IMAGES;
  },
};

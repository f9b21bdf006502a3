/*
 * Builds the picture set of the clause assistant by laying the package's pictures over the shared
 * ones of the foundation. Each override goes through `own`, and the set is put together anew on
 * every call.
 */
import { QA_BRAND_IMAGES, QA_COMMON_IMAGES, type QaBrandImages } from '@quandel/foundation/qa_chat';
import { packageAssetUrl } from './image_package';
import { CommonImages, PackageImages } from './package_images';

/**
 * A name the package does not carry has no address, so the shared picture is used and no entry
 * ends up undefined.
 */
const own = (path: string, shared: string): string => packageAssetUrl(path) ?? shared;

/** The clause assistant's pictures: the ordering package's own, by the product handed over. */
export function orielImages(): { brand: QaBrandImages; common: typeof QA_COMMON_IMAGES } {
  // The shared sets are spread first, so the entries after them win; a picture not listed here
  // stays the shared one.
  return {
    brand: {
      ...QA_BRAND_IMAGES,
      stop: own(PackageImages.stop, QA_BRAND_IMAGES.stop),
      search: own(PackageImages.search, QA_BRAND_IMAGES.search),
      add_chat: own(PackageImages.add_chat, QA_BRAND_IMAGES.add_chat),
      customer: own(PackageImages.customer, QA_BRAND_IMAGES.customer),
      chat: own(PackageImages.chat, QA_BRAND_IMAGES.chat),
      hot_right: own(PackageImages.hot_right, QA_BRAND_IMAGES.hot_right),
      allow_send: own(CommonImages.allowSend, QA_BRAND_IMAGES.allow_send),
      like: own(PackageImages.like, QA_BRAND_IMAGES.like),
      dislike: own(PackageImages.dislike, QA_BRAND_IMAGES.dislike),
      loading: own(PackageImages.loading, QA_BRAND_IMAGES.loading),
    },
    common: {
      ...QA_COMMON_IMAGES,
      send_message: own(CommonImages.sendMessage, QA_COMMON_IMAGES.send_message),
      s_icon: own(CommonImages.sIcon, QA_COMMON_IMAGES.s_icon),
      chat_prompt_back: own(CommonImages.chatPromptBack, QA_COMMON_IMAGES.chat_prompt_back),
    },
  };
}

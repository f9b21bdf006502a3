import { QA_BRAND_IMAGES, type QaBrandImages } from '@quandel/foundation/qa_chat';

/**
 * The package's brand pictures. The host always hands over `ODL`, and both products draw the
 * same set here, in the package's theme colour.
 */
export const PackageImages = {
  get images(): QaBrandImages {
    return {
      ...QA_BRAND_IMAGES,
      like: PackageImages.like,
      dislike: PackageImages.dislike,
      loading: PackageImages.loading,
    };
  },
  /** The like icon of a liked answer. */
  get like(): string {
    return QA_BRAND_IMAGES.like;
  },
  /** The dislike icon of a disliked answer. */
  get dislike(): string {
    return QA_BRAND_IMAGES.dislike;
  },
  /** The animation of an awaited answer. */
  get loading(): string {
    return QA_BRAND_IMAGES.loading;
  },
};

/*
 * Checks that both chat bubbles, the clause assistant's and the ordering chat's, take their rating
 * and loading pictures from the ordering package. The first test fixes the asset paths and their
 * resolved URLs, and the others render the bubbles and compare the image sources with those URLs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QA_BRAND_IMAGES, SreamChatRes } from '@quandel/foundation/qa_chat';
import { enterForTest } from '../../libset/test_chat_set';
import { packageAssetUrl } from '../../utils/image_package';
import { PackageImages } from '../../utils/package_images';
import { CustomerChatWidget } from '../../widgets/chat_widget';
import { OrielChatWidget } from './oriel_chat_widget';

afterEach(cleanup);

/**
 * Finds a button by its accessible name and reads the source of the image inside it; the result is
 * undefined when the button holds no image.
 */
const picture = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('img')?.getAttribute('src');

describe("the assistants' rating and loading pictures of the ordering package", () => {
  it('are the odl ones of the package itself for the product handed over', () => {
    enterForTest();
    expect([PackageImages.like, PackageImages.dislike, PackageImages.loading]).toEqual([
      'assets/images/odl/like.svg',
      'assets/images/odl/dislike.svg',
      'assets/images/odl/loading.svg',
    ]);
    for (const path of [PackageImages.like, PackageImages.dislike, PackageImages.loading]) {
      // A correct path string alone proves little, so this also requires that each path resolves
      // to a URL.
      expect(packageAssetUrl(path)).toBeTruthy();
    }
    // Not the customer service's pictures, which are in that package's colour.
    expect(packageAssetUrl(PackageImages.like)).not.toBe(QA_BRAND_IMAGES.like);
  });

  // The same expectations run against both components, so a change to only one of them shows up
  // under its own name.
  it.each([
    ['the clause assistant', OrielChatWidget],
    ['the ordering chat', CustomerChatWidget],
  ])('%s draws a given rating in the package picture', (_name, Bubble) => {
    enterForTest();
    for (const [rating, label, path] of [
      ['like', '赞', PackageImages.like],
      ['dislike', '踩', PackageImages.dislike],
    ] as const) {
      render(
        <Bubble
          chatRes={SreamChatRes.fromJson({ id: 'm1', answer: '答', feedback: { rating } })}
          isAnswering={false}
          onFeedback={() => {}}
        />,
      );
      expect(picture(label)).toBe(packageAssetUrl(path));
      // Removes the first bubble before the next is rendered; getByRole throws when two buttons
      // share a label, and the afterEach cleanup would come too late.
      cleanup();
    }
  });

  it('the clause assistant waits with the package loading picture', () => {
    enterForTest();
    render(
      <OrielChatWidget
        chatRes={SreamChatRes.create({ isLoading: true })}
        isAnswering
        onFeedback={() => {}}
      />,
    );
    // The loading picture is looked up inside its own container, so no other image in the bubble
    // can satisfy the check.
    const img = screen.getByTestId('qa-answer-loading').querySelector('img');
    expect(img?.getAttribute('src')).toBe(packageAssetUrl(PackageImages.loading));
  });
});

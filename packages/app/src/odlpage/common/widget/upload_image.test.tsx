import { act, cleanup, render, screen } from '@testing-library/react';
import { closeAllOverlays, OverlayHost, type PageContext } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { imageCodecs } from '../../../utils/image_compress';
import { appUploadImageDeps, UploadImage } from './upload_image';
import type { UploadImageDeps } from './upload_image_state';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * Passed in so that the grid does not build the app's own calls. The mocks are shared and never
 * reset, so a test that counts calls on them would need its own set.
 */
const deps: UploadImageDeps = {
  pick: vi.fn(),
  compress: vi.fn(),
  upload: vi.fn(),
  toast: vi.fn(),
  report: vi.fn(),
};
/**
 * A new array on each call, because removing a picture splices the list it was given.
 */
const files = () => [FileList.create({ fileId: 'A' }), FileList.create({ fileId: 'B' })];

describe('the picture upload tiles', () => {
  // Two pictures under a limit of 5, so neither is cut off; only `canEdit` decides the delete
  // marks and the kind of last tile.
  it.each([
    [true, 2, 'add'],
    [false, 0, 'blank'],
  ])('editable %s shows %i delete marks and a last %s tile', (canEdit, marks, last) => {
    render(
      <UploadImage
        maxCount={5}
        canEdit={canEdit}
        fileList={files()}
        onFilesChanged={() => {}}
        deps={deps}
      />,
    );
    expect(screen.getAllByTestId('upload-image-picture')).toHaveLength(2);
    expect(screen.queryAllByLabelText('删除')).toHaveLength(marks);
    expect(screen.getByTestId(`upload-image-${last}`)).toBeTruthy();
  });

  it('draws a removed picture gone, and what the owner hands or adds at its next build', () => {
    const owned = files();
    const tiles = () => screen.queryAllByTestId('upload-image-picture').length;
    const grid = (list: FileList[]) => (
      <UploadImage maxCount={5} canEdit fileList={list} onFilesChanged={() => {}} deps={deps} />
    );
    const { rerender } = render(grid(owned));
    // No rerender is needed here: the grid takes the file ids again itself after a removal.
    act(() => screen.getByTestId('upload-image-remove-0').click());
    expect([tiles(), owned.map((f) => f.fileId)]).toEqual([1, ['B']]);
    // Pushing to the plain array redraws nothing; the rerender makes the grid compare the ids
    // again and draw B, C and D.
    owned.push(FileList.create({ fileId: 'C' }), FileList.create({ fileId: 'D' }));
    rerender(grid(owned));
    expect(tiles()).toBe(3);
    rerender(grid(files()));
    expect(tiles()).toBe(2);
  });

  // Two pictures against a limit of 1: the surplus one is not drawn but stays in the list.
  it('keeps the add tile at the limit', () => {
    render(
      <UploadImage maxCount={1} canEdit fileList={files()} onFilesChanged={() => {}} deps={deps} />,
    );
    expect(screen.getAllByTestId('upload-image-picture')).toHaveLength(1);
    expect(screen.getByTestId('upload-image-add')).toBeTruthy();
  });
});

describe('the grid’s compression', () => {
  it('is one pass at the remote sizes and quality, even when the result is over 1 MB', async () => {
    const original = imageCodecs.current;
    const passes: [number, number, number][] = [];
    imageCodecs.current = {
      size: async () => ({ width: 4000, height: 3000 }),
      // Records each pass and returns 2 MiB, so any retry for size would show up as a second entry
      // in `passes`.
      compress: async (_bytes, width, height, quality) => {
        passes.push([width, height, quality]);
        return new Uint8Array(2 * 1048576);
      },
      encodeJpegWithin: async () => {
        throw new Error('not used');
      },
    };
    try {
      const base64 = await appUploadImageDeps(undefined).compress(
        new File([new Uint8Array(9)], 'a'),
      );
      expect(passes).toEqual([[1920, 1080, 70]]);
      // Base64 writes 4 characters for every 3 bytes begun: 2097152 / 3 rounds up to 699051,
      // giving 2796204 characters.
      expect(base64.length).toBe(Math.ceil((2 * 1048576) / 3) * 4);
    } finally {
      // Restored even when an expectation fails, since the codecs are shared by everything that
      // imports them.
      imageCodecs.current = original;
    }
  });

  it('tells the count limit and a refused upload in the plain toast, also on a page', () => {
    render(<OverlayHost />);
    // A bare object is enough, because the toast does not use the page context.
    const page = { mounted: true } as unknown as PageContext;
    act(() => appUploadImageDeps(page).toast('最多上传5张图片'));
    expect(screen.getByTestId('plain-toast').textContent).toBe('最多上传5张图片');
  });
});

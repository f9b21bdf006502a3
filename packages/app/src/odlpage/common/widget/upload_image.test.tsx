import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { UploadImage } from './upload_image';
import type { UploadImageDeps } from './upload_image_state';

afterEach(cleanup);

const deps: UploadImageDeps = {
  pick: vi.fn(),
  compress: vi.fn(),
  upload: vi.fn(),
  toast: vi.fn(),
  report: vi.fn(),
};
const files = () => [FileList.create({ fileId: 'A' }), FileList.create({ fileId: 'B' })];

describe('UploadImage', () => {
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

  it('keeps the add tile at the limit', () => {
    render(
      <UploadImage maxCount={1} canEdit fileList={files()} onFilesChanged={() => {}} deps={deps} />,
    );
    expect(screen.getAllByTestId('upload-image-picture')).toHaveLength(1);
    expect(screen.getByTestId('upload-image-add')).toBeTruthy();
  });
});

import { makeAutoObservable, observableRef } from 'mobx';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { FileUpload } from '../../../model/file/file_upload';

/** What the grid calls out to: the picker, the compressor, the upload and the toast. */
export interface UploadImageDeps {
  pick(onPicked: (files: File[]) => void, options: { maxCount: number; multiple: boolean }): void;
  compress(file: File): Promise<string>;
  upload(fileBase64: string, fileName: string): Promise<FileUpload>;
  toast(text: string): void;
  /** An error that ended a pick: it goes to crash reporting. */
  report(error: unknown): void;
}

const idsOf = (files: readonly FileList[]): string[] => files.map((f) => f.fileId ?? '');

/**
 * The picture grid's work: the owner's list, changed in place, and the uploads under way, which
 * count against the limit as the pictures already there do.
 */
export class UploadImageState {
  /** Uploads started and not yet answered. */
  pending = 0;
  /**
   * The pictures drawn, by file id: the owner's list is a plain array, so they are taken again
   * at every change of it, by the grid or by the owner.
   */
  fileIds: readonly string[];

  constructor(
    public fileList: FileList[],
    public maxCount: number,
    public onFilesChanged: (files: FileList[]) => void,
    private readonly deps: UploadImageDeps,
  ) {
    this.fileIds = idsOf(fileList);
    makeAutoObservable<this, 'deps'>(
      this,
      {
        fileList: false,
        maxCount: false,
        onFilesChanged: false,
        deps: false,
        fileIds: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The owner's configuration of this build. */
  configure(fileList: FileList[], maxCount: number, onFilesChanged: (f: FileList[]) => void) {
    this.fileList = fileList;
    this.maxCount = maxCount;
    this.onFilesChanged = onFilesChanged;
    this.takeFileIds();
  }

  private takeFileIds(): void {
    const ids = idsOf(this.fileList);
    if (ids.length !== this.fileIds.length || ids.some((id, i) => id !== this.fileIds[i])) {
      this.fileIds = ids;
    }
  }

  private get taken(): number {
    return this.fileList.length + this.pending;
  }

  private full(): boolean {
    if (this.taken < this.maxCount) return false;
    this.deps.toast(`最多上传${this.maxCount}张图片`);
    return true;
  }

  /** The add tile. */
  add(multiple: boolean): void {
    if (this.full()) return;
    this.deps.pick((files) => void this.handlePicked(files), {
      maxCount: this.maxCount - this.taken,
      multiple,
    });
  }

  /** Compressed one after the other; each upload runs on its own and lands when it answers. */
  async handlePicked(files: readonly File[]): Promise<void> {
    for (const file of files) {
      if (this.full()) continue;
      let fileBase64: string;
      try {
        fileBase64 = await this.deps.compress(file);
      } catch (e) {
        this.deps.report(e);
        return;
      }
      void this.upload(fileBase64);
    }
  }

  private async upload(fileBase64: string): Promise<void> {
    this.pending++;
    let answer: FileUpload | undefined;
    try {
      answer = await this.deps.upload(fileBase64, `${Date.now()}.png`);
    } catch (e) {
      this.deps.report(e);
    } finally {
      this.settle();
    }
    if (!answer) return;
    if (answer.rtnCode === '0000' && answer.fileId) {
      this.fileList.push(FileList.create({ fileId: answer.fileId, fileType: 'tmp' }));
      this.changed();
    } else {
      this.deps.toast(answer.rtnMsg ?? '');
    }
  }

  private settle(): void {
    this.pending--;
  }

  remove(index: number): void {
    this.fileList.splice(index, 1);
    this.changed();
  }

  private changed(): void {
    this.takeFileIds();
    this.onFilesChanged(this.fileList);
  }
}

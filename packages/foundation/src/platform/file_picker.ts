/** What to ask the platform for: pictures from the gallery, or a new one from the camera. */
export interface FilePickRequest {
  /** MIME types, as an `accept` attribute ("image/*", "video/*"). */
  accept: string;
  /** Take a new picture or video with the camera instead of choosing one. */
  capture?: boolean;
  multiple?: boolean;
}

/** A refusal or fault of the platform's picker; its message is meant for the user. */
export class FilePickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilePickError';
  }
}

/** Lets the user pick files; resolves with none when the user backs out. */
export interface FilePicker {
  pick(request: FilePickRequest): Promise<File[]>;
}

/**
 * A browser picks through a file input; with `capture` a phone's browser opens its camera.
 * A dismissed chooser is seen as the window getting focus back without a change.
 */
export class BrowserFilePicker implements FilePicker {
  pick({ accept, capture = false, multiple = false }: FilePickRequest): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** For tests: hands out the files it is given (or fails) and records each request. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  /** When set, `pick` fails with it. */
  error: Error | undefined;

  constructor(public files: File[] = []) {}

  async pick(request: FilePickRequest): Promise<File[]> {
    this.requests.push(request);
    if (this.error) throw this.error;
    return this.files;
  }
}

/** The picker in use; the Android shell or a test replaces it. */
export const filePickers: { current: FilePicker } = {
  current: /* @__PURE__ */ new BrowserFilePicker(),
};

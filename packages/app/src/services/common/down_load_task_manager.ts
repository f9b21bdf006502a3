let instance: DownLoadTaskManager | undefined;

/**
 * The second half's download manager. Downloads are not built yet, so there is never a task to
 * stop; the logout calls it so that nothing is forgotten once they are.
 */
export class DownLoadTaskManager {
  private constructor() {}

  static getInstance(): DownLoadTaskManager {
    instance ??= new DownLoadTaskManager();
    return instance;
  }

  /** Pauses every running download and empties the queue. */
  clearAllTask(): void {}
}

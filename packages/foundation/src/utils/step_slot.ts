/**
 * Where the car quote page reaches the state of the step it shows: the step's controller takes
 * the slot when it mounts and leaves it when it is disposed. An empty slot makes every action
 * on it do nothing.
 */
export class StepSlot<T> {
  private held: T | undefined;

  get current(): T | undefined {
    return this.held;
  }

  /** Takes the slot; answers the function that leaves it again (if still held by `state`). */
  take(state: T): () => void {
    this.held = state;
    return () => {
      if (this.held === state) this.held = undefined;
    };
  }
}

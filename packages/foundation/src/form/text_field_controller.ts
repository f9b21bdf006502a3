import { TextEditingController } from './text_editing_controller';

/**
 * The page's holder of a text row's text that rows can listen to: the row draws what it holds,
 * and the page writes it.
 */
export class TextFieldController extends TextEditingController {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What a row draws, for `useSyncExternalStore`. */
  readonly getText = (): string => this.text;

  override setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  override clear(): void {
    this.setText('');
  }
}

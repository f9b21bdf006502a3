import { MissingPluginError, type MethodChannel } from './method_channel';

export type MethodAnswer = (args: unknown) => unknown;

/** Answers each method from a table (a thrown error rejects) and records every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly name: string;
  readonly calls: string[] = [];
  answers: Record<string, MethodAnswer>;

  constructor(name: string, answers: Record<string, MethodAnswer> = {}) {
    this.name = name;
    this.answers = answers;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers[method];
    if (!answer) throw new MissingPluginError(this.name, method);
    return answer(args);
  }
}

import type { PageSessionDTO, SessionHistoryMessages } from './session_records';

/** The application codes of the question assistant and the names shown for them. */
export const ORIEL_ASSIST = 'ORIEL_ASSIST';
export const ORIEL_ASSIST_CLAUSE = 'ORIEL_ASSIST_CLAUSE';
export const APPLICATION_NAMES: Readonly<Record<string, string>> = {
  [ORIEL_ASSIST]: '汇睿销',
  [ORIEL_ASSIST_CLAUSE]: '智能条款',
};

/** A rating of an answer: "like", "dislike", or none to withdraw it. */
export type Rating = 'like' | 'dislike' | undefined;

/** What each assistant package's `ChatService` answers the question chat. */
export interface QaServices {
  getListEntryLabel(application: string): Promise<string[]>;
  getListHighFrequencyEntry(label: string, application: string): Promise<string[]>;
  getHistoryMessage(
    sessionId: string,
    application: string,
  ): Promise<SessionHistoryMessages | undefined>;
  /** True only when the server accepted the rating. */
  messageFeedback(
    application: string | undefined,
    messageId: string,
    rating: Rating,
    sessionId: string,
  ): Promise<boolean>;
  stopChat(sessionId: string, taskId: string, application: string): Promise<unknown>;
  getListSession(
    application: string,
    pageNo: string,
    pageSize: string,
  ): Promise<PageSessionDTO | undefined>;
}

/** How one package posts a question: its address, token, codes and request log. */
export interface QaStreamBackend {
  /** "orielConnectionId" in the ordering package, "connectionId" in customer service. */
  readonly connectionId: string;
  chatUrl(): string;
  token(): string;
  terminal(): string;
  isPro(): boolean;
  /** Writes the request as a curl line; the token never reaches it. */
  printCurl(headers: Record<string, string>, method: string, body: unknown, url: string): void;
  readonly services: QaServices;
}

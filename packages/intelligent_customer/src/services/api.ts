const setting = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The package's environment: 2 production, 3 UAT, any other value test. */
export class Env {
  static envStatus = 2;

  static get isPro(): boolean {
    return Env.envStatus === 2;
  }

  static get isUat(): boolean {
    return Env.envStatus === 3;
  }
}

const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';

/** The package's gateway addresses, read anew from the environment at every request. */
export class Api {
  static get OPEN_URL(): string {
    if (Env.isPro) return setting(import.meta.env.VITE_GATEWAY_PRO);
    if (Env.isUat) return setting(import.meta.env.VITE_GATEWAY_UAT);
    return setting(import.meta.env.VITE_GATEWAY_TEST);
  }

  static get CHAT_MESSAGE(): string {
    return `${Api.OPEN_URL}${CHAT}/chat-messages`;
  }

  static get STOP_SESSION(): string {
    return `${Api.OPEN_URL}${CHAT}/chat-messages/stop`;
  }

  static get HISTORY_MESSAGE(): string {
    return `${Api.OPEN_URL}${CHAT}/messages`;
  }

  static get FEEDBACKS(): string {
    return `${Api.OPEN_URL}${CHAT}/chat-messages/feedbacks`;
  }

  static get LIST_ENTRY_LABLE(): string {
    return `${Api.OPEN_URL}${CHAT}/listEntryLabel`;
  }

  static get LIST_HIGH_FREQUENCY(): string {
    return `${Api.OPEN_URL}${CHAT}/listHighFrequencyEntry`;
  }

  static get LIST_SESSION(): string {
    return `${Api.OPEN_URL}${CHAT}/listSession`;
  }
}

/*
 * Composes request addresses from the environment's gateway host, one common chat path and an
 * endpoint name. They are getters because a constant would keep the host that was current at
 * import.
 */
import { Env } from '../utils/env';

/**
 * Starts with a slash and ends without one: the host is put directly before it, and each endpoint
 * adds its own slash.
 */
const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';

/** The package's gateway addresses, read anew from the environment at every request. */
export class Api {
  static get OPEN_URL(): string {
    return Env.gatewayHost;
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

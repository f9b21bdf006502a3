import { deviceFiles } from '@quandel/foundation/platform';

/** Where the conversations lie depends on the environment in force. */
export interface StorageEnvironment {
  readonly isPro: boolean;
}

const documentsPath = (): string => deviceFiles.store.folder('documents');

/** The folder of one user's conversations. */
export function userFolder(userCode: string): string {
  return `${documentsPath()}/${userCode}`;
}

/** The folder of one conversation (its photo copies, and its database in production). */
export function conversationFolder(userCode: string, key: string): string {
  return `${userFolder(userCode)}/${key}`;
}

/** Where the databases lie outside production: the download folder, apart from the photos. */
const sharedFolder = async (): Promise<string> =>
  `${deviceFiles.store.folder('download')}/智能出单`;

async function sharedConversationFolder(userCode: string, key: string): Promise<string> {
  return `${await sharedFolder()}/${userCode}/${key}`;
}

/** The folders below which lie the conversations of every user, in every environment. */
export async function conversationRoots(): Promise<string[]> {
  return [documentsPath(), await sharedFolder()];
}

/** The folder whose existence tells whether a conversation was kept, by environment. */
export async function keptConversationFolder(
  userCode: string,
  key: string,
  env: StorageEnvironment,
): Promise<string> {
  return env.isPro ? conversationFolder(userCode, key) : sharedConversationFolder(userCode, key);
}

/** The path of a conversation's database, by environment. */
export async function chatDatabasePath(
  userCode: string,
  key: string,
  env: StorageEnvironment,
): Promise<string> {
  return `${await keptConversationFolder(userCode, key, env)}/db/ai_order_customer.db`;
}

/** The folder of a conversation's photo copies, in every environment. */
export function photoFolder(userCode: string, key: string): string {
  return `${conversationFolder(userCode, key)}/file`;
}

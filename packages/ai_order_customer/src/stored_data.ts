import { Box } from '@quandel/foundation/box';
import { CAMERA_AUTHORITY, IMAGE_AUTHORITY } from '@quandel/foundation/utils';
import { CACHE_BOX, USER_BOX } from './controllers/cache/cache_manager';
import { recordsKept } from './controllers/cache/record_queue';
import { deleteChatDatabasesBelow } from './controllers/storage_management/db_management';
import { conversationRoots } from './controllers/storage_management/storage_paths';

/** What the user box keeps for the device, not for a user: the answers to the rights asked. */
const DEVICE_KEYS: readonly string[] = [IMAGE_AUTHORITY, CAMERA_AUTHORITY];

/**
 * Deletes what the assistant keeps of its users on this device: the database of every
 * conversation, wherever the environment puts it, the conversation records and the cache box.
 * Every step is tried; the first failure rejects once all have run. The photo copies lie in
 * the documents folder, which is the host's to delete.
 */
export async function forgetStoredConversations(): Promise<void> {
  // A record change still running would write its list back after the box was emptied.
  await recordsKept();
  const steps = await Promise.allSettled([
    conversationRoots().then(async (roots) => {
      for (const root of roots) await deleteChatDatabasesBelow(root);
    }),
    Box.open(USER_BOX).then(async (box) => {
      for (const key of box.keys()) {
        if (!DEVICE_KEYS.includes(String(key))) await box.delete(key);
      }
    }),
    Box.open(CACHE_BOX).then((box) => box.clear()),
  ]);
  const failed = steps.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
}

import { runInAction } from 'mobx';

/**
 * Runs the action unless the holder runs one of that name already: a second tap while a
 * payment link or a text message is being asked for starts nothing.
 */
export async function oneAtATime(
  holder: { running: string | undefined },
  name: string,
  action: () => Promise<void>,
): Promise<void> {
  if (holder.running === name) return;
  runInAction(() => (holder.running = name));
  try {
    await action();
  } finally {
    runInAction(() => (holder.running = undefined));
  }
}

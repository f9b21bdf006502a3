/**
 * Stands for the visitor share-or-login dialog until it is built: the real one asks a visitor
 * whether to share as a visitor ("tourists") or to log in first ("login"), calls `onChoice`
 * with the row picked, and completes when it has closed. This one closes at once, unpicked.
 */
export async function showLoginShareDialog(_onChoice: (choice: string) => void): Promise<void> {
  // Nothing picked: `onChoice` is not called.
}

/** Puts a text on the clipboard; a refused write is not reported (there is nothing to do). */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // No clipboard access (an insecure page, a denied permission): the copy is lost quietly.
  }
}

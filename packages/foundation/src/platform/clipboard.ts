/**
 * Puts a text on the clipboard; false when the page may not write it (an insecure page, a
 * denied permission).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

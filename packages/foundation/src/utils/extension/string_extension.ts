export class StringExtension {
  /**
   * Hides the characters from `start` up to the last four behind stars, set off by one blank on
   * each side (start 3 for phone and identity card numbers, 4 for bank account numbers).
   */
  static replaceRangeKeepLength(text: string, start: number): string {
    const length = text.length;
    if (length === 0 || length < start + 4) return text;
    const end = length - 4;
    return text.slice(0, start) + ' ' + '*'.repeat(end - start) + ' ' + text.slice(end);
  }
}

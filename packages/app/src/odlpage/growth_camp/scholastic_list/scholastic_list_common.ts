/** The ranking's tab table and the look of a row by its place. */
export class ScholasticListCommon {
  /** Tab text to list kind, in tab order: a new map at every call. */
  static getScholasticListTitle(): Map<string, string> {
    return new Map([
      ['分公司学霸榜', '1'],
      ['中支公司学霸榜', '2'],
      ['个人学霸榜', '3'],
    ]);
  }

  /**
   * A row's background: from its place's colour at the top centre to white at the bottom right.
   * CSS runs a gradient between the corners its angle meets, so the colour stands where the line
   * from the top centre crosses it; the row is measured in design units (355 by 80).
   */
  static rankingColor(rank: number, width = 355, height = 80): string {
    const dx = width / 2;
    const dy = height;
    const length = Math.hypot(dx, dy);
    const angle = 180 - (Math.atan2(dx, dy) * 180) / Math.PI;
    // The gradient line's length and where the top centre falls on it.
    const line = (width * dx + height * dy) / length;
    const start = (-(height / 2) * dy) / length + line / 2;
    const at = (start / line) * 100;
    return `linear-gradient(${angle.toFixed(2)}deg, ${placeColour(rank)} ${at.toFixed(1)}%, #FFFFFF 100%)`;
  }
}

/** Gold, silver blue and bronze pink for the first three places, grey for the rest. */
function placeColour(rank: number): string {
  const top = ({ 1: '#FFDC8A', 2: '#EFF1F8', 3: '#F8ECE6' } as Record<number, string>)[rank];
  return top ?? '#F2F2F2';
}

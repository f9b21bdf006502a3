/** The file kinds of the second half's attachments. */
export class MediaType {
  /**
   * The extensions a work-order attachment may have: documents, videos and pictures, each in
   * lower case and in capitals only, so that matching is exact ("Pdf" is not among them).
   */
  static readonly digitalFileType: readonly string[] = [
    ...['xls', 'xlsx', 'pdf', 'doc', 'docx', 'ppt', 'pptx', 'txt'].flatMap(bothCases),
    ...['avi', 'rm', 'rmvb', 'asf', 'flv', 'f4v', 'mov', 'wmv', '3gp', 'mp4'].flatMap(bothCases),
    ...['jpeg', 'jpg', 'png', 'gif', 'bmp'].flatMap(bothCases),
  ];
}

function bothCases(_: string, index: number, group: string[]): string[] {
  // Each group lists its lower-case forms, then the same in capitals.
  return index === group.length - 1 ? [...group, ...group.map((e) => e.toUpperCase())] : [];
}

/* @__NO_SIDE_EFFECTS__ */
const upper = (list: readonly string[]): string[] => list.map((e) => e.toUpperCase());

/**
 * Written in lower case only: the exported list appends an upper-case copy, so an exact comparison
 * finds `pdf` and `PDF` but not `Pdf`. The order here is also the order within each half of that
 * list.
 */
const OFFICE = ['xls', 'xlsx', 'et', 'pdf', 'doc', 'docx', 'wps', 'ppt', 'pptx', 'dps', 'txt'];
const IMAGE = ['jpeg', 'jpg', 'png', 'gif', 'bmp'];
const VIDEO = ['avi', 'rm', 'rmvb', 'asf', 'flv', 'f4v', 'mov', 'wmv', '3gp', 'mp4'];

/** Extension lists, without the dot, as other code shows and compares them. */
export const MultimediaType = {
  OfficeType: [...OFFICE, ...upper(OFFICE)] as readonly string[],
  ImageType: [...IMAGE, ...upper(IMAGE), 'webp'] as readonly string[],
  VideoType: [...VIDEO, ...upper(VIDEO)] as readonly string[],
  ReduceType: ['zip', 'rar'] as readonly string[],
} as const;

import { getFileExtension } from './file_util';

/** The upload rule of one enquiry scene: the extensions it takes and how many files. */
export class FileTypeConfig {
  constructor(
    readonly fileType: readonly string[],
    readonly maxCount: number,
  ) {}
}

const IDENTITY = [
  'doc',
  'docx',
  'xlsx',
  'pdf',
  'jpeg',
  'jpg',
  'png',
  'gif',
  'bmp',
  'svg',
  'tif',
  'tiff',
  'msg',
  'xlt',
  'zip',
  'rar',
];

const BATCH_SCENE = '批量上传';
const OTHER_SCENE = '其他';

/** What the enquiry web pages may upload, scene by scene. */
export class InquiryUploadType {
  static readonly fileTypeFormats: Readonly<Record<string, FileTypeConfig>> = {
    客户身份资料: new FileTypeConfig(IDENTITY, 10),
    起诉状: new FileTypeConfig(['doc', 'pdf', 'jpeg', 'jpg', 'png', 'docx'], 20),
    保全申请书: new FileTypeConfig(['doc', 'docx', 'pdf', 'jpeg', 'jpg', 'png'], 10),
    证据目录: new FileTypeConfig(['doc', 'pdf', 'jpeg', 'jpg', 'png', 'docx'], 10),
    证据材料: new FileTypeConfig(
      ['doc', 'xlsx', 'xls', 'pdf', 'jpeg', 'jpg', 'png', 'rar', 'zip', 'docx'],
      30,
    ),
    其他: new FileTypeConfig(IDENTITY, 50),
    批量上传: new FileTypeConfig(
      [
        'doc',
        'docx',
        'xlsx',
        'xls',
        'pdf',
        'jpeg',
        'jpg',
        'png',
        'gif',
        'bmp',
        'svg',
        'tif',
        'tiff',
        'msg',
        'xlt',
        'zip',
        'rar',
      ],
      100,
    ),
  };

  static readonly possibleTypes: readonly string[] = [
    '客户身份资料',
    '起诉状',
    '保全申请书',
    '证据目录',
    '证据材料',
    '业务沟通记录',
    '其他',
    '批量上传',
  ];

  /** A scene's rule; a scene without one takes no extension and at most 10 files. */
  static configOf(scene: string): FileTypeConfig {
    return InquiryUploadType.fileTypeFormats[scene] ?? new FileTypeConfig([], 10);
  }

  /**
   * The extensions a file may have in a scene. A batch upload takes those of the listed scene
   * the file name mentions, else those of "其他".
   */
  static allowedExtensions(scene: string, fileName: string): readonly string[] {
    if (scene !== BATCH_SCENE) return InquiryUploadType.configOf(scene).fileType;
    const named = InquiryUploadType.possibleTypes.find(
      (s) => s !== BATCH_SCENE && fileName.includes(s) && InquiryUploadType.fileTypeFormats[s],
    );
    return InquiryUploadType.configOf(named ?? OTHER_SCENE).fileType;
  }

  /** Whether the file's last extension, in any case, is one the scene takes. */
  static isAllowed(scene: string, fileName: string): boolean {
    const extension = getFileExtension(fileName).toLowerCase();
    return (
      extension !== '' && InquiryUploadType.allowedExtensions(scene, fileName).includes(extension)
    );
  }
}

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
   * The document kind a batch file's name carries: the one listed kind it names; none, or two
   * and more, count as "其他".
   */
  static batchKindOf(fileName: string): string {
    const kinds = InquiryUploadType.possibleTypes.filter((kind) => fileName.includes(kind));
    return kinds.length === 1 ? kinds[0] : OTHER_SCENE;
  }

  /**
   * The extensions a file may have in a scene; in a batch those of the kind its name carries.
   * A kind without a rule of its own (业务沟通记录) takes none.
   */
  static allowedExtensions(scene: string, fileName: string): readonly string[] {
    if (scene !== BATCH_SCENE) return InquiryUploadType.configOf(scene).fileType;
    return (
      InquiryUploadType.fileTypeFormats[InquiryUploadType.batchKindOf(fileName)]?.fileType ?? []
    );
  }

  /** A file's extension in lower case: after its last ".", or the whole name without one. */
  static extensionOf(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    return (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  }

  /** Whether the file's extension, in any case, is one the scene takes. */
  static isAllowed(scene: string, fileName: string): boolean {
    return InquiryUploadType.allowedExtensions(scene, fileName).includes(
      InquiryUploadType.extensionOf(fileName),
    );
  }
}

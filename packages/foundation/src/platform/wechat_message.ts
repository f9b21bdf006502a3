// The messages the app hands to WeChat or the browser's share channel, apart from either.

/** Which build of a mini program opens or is shared. */
export type MiniProgramType = 'release' | 'preview';

/** Where a message goes: a chat the user picks, or the user's moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatMiniProgramMessage {
  readonly kind: 'miniProgram';
  /** The mini program's account name ("gh_..."). */
  readonly userName: string;
  /** The page path inside the mini program. */
  readonly path: string;
  /** The web page shown by WeChat versions without mini programs. */
  readonly webPageUrl: string;
  readonly title: string;
  readonly thumbnail: Uint8Array;
  readonly hdImage: Uint8Array;
  readonly miniProgramType: MiniProgramType;
  /** The app's own cards go to a chat; the car package's carry the scene they were built for. */
  readonly scene: WeChatScene;
  /** The tag WeChat hands back with its answer, where the sender gives one. */
  readonly messageAction?: string;
}

export interface WeChatFileMessage {
  readonly kind: 'file';
  /** The file in the app's file store, for a shell that hands WeChat a path. */
  readonly filePath: string;
  /** Its name as the receiver sees it. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly suffix: string;
  readonly title: string;
  readonly description: string;
  readonly scene: WeChatScene;
  /** The tag WeChat hands back with its answer, where the sender gives one. */
  readonly messageAction?: string;
}

export interface WeChatImageMessage {
  readonly kind: 'image';
  readonly image: Uint8Array;
  /** Only a chat shows a picture's title. */
  readonly title?: string;
  readonly description: string;
  readonly thumbnail: Uint8Array;
  readonly scene: WeChatScene;
  /** The tag WeChat hands back with its answer, where the sender gives one. */
  readonly messageAction?: string;
}

export interface WeChatTextMessage {
  readonly kind: 'text';
  readonly text: string;
  readonly title: string;
  readonly description: string;
  readonly scene: WeChatScene;
  /** The tag WeChat hands back with its answer, where the sender gives one. */
  readonly messageAction?: string;
}

export interface WeChatWebPageMessage {
  readonly kind: 'webPage';
  readonly url: string;
  readonly title: string;
  readonly description?: string;
  readonly thumbnail: Uint8Array;
  readonly scene: WeChatScene;
  /** The tag WeChat hands back with its answer, where the sender gives one. */
  readonly messageAction?: string;
}

/** One message for WeChat, built from a share request. */
export type WeChatMessage =
  | WeChatMiniProgramMessage
  | WeChatFileMessage
  | WeChatImageMessage
  | WeChatTextMessage
  | WeChatWebPageMessage;

/**
 * What became of a share: sent, given up by the user, impossible here (no WeChat, no share
 * channel) or refused by WeChat or the system.
 */
export type WeChatShareAnswer = 'shared' | 'cancelled' | 'unavailable' | 'failed';

/** The browser's share channel (Web Share), as far as it is used here. */
export interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

/*
 * Draws one post of the material list and carries it from a tap on its forward button to the
 * share. The widget preloads the post's pictures and passes them, with a host of storage, drawing
 * and toast callbacks, to applyPermission. Each picture is composed with the user's card and saved
 * to the album, and the caller learns of the result through onSaved. shareMaterial is the separate
 * step that follows: it copies the text, records the forward and opens the share.
 */
import { screenWidth } from '@quandel/foundation/utils';
import { copyText } from '@quandel/foundation/platform';
import { loadNetImage } from '@quandel/foundation/net_image';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { useEffect, useState } from 'react';
import { closeLoading, showLoading } from '../../controller/event/loading_event';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException } from '../../utils/handle_exception';
import { IMAGE_AUTHORITY } from '../../utils/image_pick';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { ServerHtml } from '../../widgets/server_html/server_html';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { ShowDialogUtil } from '../../widgets/zoom_dialog/show_dialog_util';
import type { SaleInfo } from '../API/card_model/card_records';
import type { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { fileViewUrl } from '../common/widget/image_view';
import { contentDeal, isExpansion } from './library_material_text';
import { Chips, ForwardFoot, measurePostText, recordForward } from './library_row_parts';
import { composePostPicture, applyPermission, type PostSaveHost } from './post_pictures';

const SHARE_THUMBNAIL = 'assets/images/common/logoWhiteBackground.png';

/** The card drawn on a post's pictures: the user's, empty texts where there is none. */
function cardOf(sale: SaleInfo | undefined) {
  return {
    name: sale?.name ?? '',
    basicLawRoleName: sale?.basicLawRoleName ?? '',
    belongComName: sale?.belongComName ?? '',
    certificateNo: sale?.certificateNo ?? '',
  };
}

/**
 * Shares a post once its pictures are saved: the text to the clipboard and a forward recorded;
 * one picture goes with the share, with more the user picks them from the album in WeChat.
 */
export async function shareMaterial(
  item: QueryMaterialForAppDtoList,
  bytes: Uint8Array | undefined,
  agentCode: string,
  context?: PageContext,
): Promise<void> {
  // Turns the post's HTML into plain text: a br becomes a line break and entities are decoded, so
  // "甲 &amp;amp; 乙" ends as "甲 & 乙". The same text goes to the clipboard and into the share.
  const text = contentDeal(item.content ?? '');
  // Awaited first, so a failed copy rejects here and neither records a forward nor opens a share.
  await copyText(text);
  // Not awaited: a forward that cannot be recorded does not stop the share.
  recordForward(item.materialId ?? '', agentCode);
  // With many set, the picture is left out and the share only opens WeChat. Three pictures give
  // imageBytes undefined and openWeChatOnly true; one picture gives its bytes and false.
  const info = (many: boolean) =>
    new ShareInfo({
      context,
      title: item.title ?? '',
      url: '',
      shareTypeList: [ShareType.wechat, ShareType.pengyouquan],
      thumbnail: SHARE_THUMBNAIL,
      qrFlag: '0',
      isMini: false,
      imageBytes: many ? undefined : bytes,
      shareText: text,
      openWeChatOnly: many,
    });
  // A missing list counts as empty, so posts with no picture or one take this direct path; two or
  // more go through the sheet below.
  if ((item.pictureUrlList ?? []).length < 2) {
    await showShareBtn(context, info(false));
    return;
  }
  // The share opens from the sheet's acknowledgement, so for several pictures this function
  // resolves before any share is shown.
  ShowDiaLogWidget.showSheet(() => void showShareBtn(context, info(true)), context);
}

/** The storage, album and loading steps of "一键获客" for a post of this card. */
function saveHost(
  pictures: ReadonlyMap<string, HTMLImageElement>,
  context: PageContext,
  sale?: SaleInfo,
): PostSaveHost {
  // The callbacks are closures over this card's pictures, context and sale info, which keeps the
  // saving steps free of React and of the page.
  return {
    checkStorage: () => CommonFunctionUtil.checkStoragePermission(),
    getImageAuthority: () => CommonFunctionUtil.getAuthority(IMAGE_AUTHORITY),
    setImageAuthority: (value) => CommonFunctionUtil.authority(IMAGE_AUTHORITY, value),
    applyPermission: (granted) => CommonSaveImg.applyPermission(granted),
    card: () => cardOf(sale),
    // Measured at each call, so a window resized since the row was drawn gives its current size.
    screenSize: () => ({ width: screenWidth(), height: window.innerHeight }),
    async createImageFromWidget(tree, size) {
      // Reuses the picture the row has already loaded and fetches it again only when the map lacks
      // that id.
      const picture = pictures.get(tree.fileId) ?? (await loadNetImage(fileViewUrl(tree.fileId)));
      const bytes = await composePostPicture(
        picture,
        tree.card,
        size,
        window.devicePixelRatio || 1,
      );
      // The bytes are handed back only after the save has resolved, so a rejected save also
      // rejects this step.
      await CommonSaveImg.saveImg(bytes);
      return bytes;
    },
    toast: (text) => ToastCompoent.toast(text, { context }),
    showLoading,
    closeLoading,
    report: (error) =>
      handleException(error, error instanceof Error ? (error.stack ?? null) : null),
  };
}

/** A post of "展业图文": its folding content, thumbnails and "一键获客". */
export function BusinessExpansionWidget({
  item,
  saleInfo,
  onSaved,
}: {
  item: QueryMaterialForAppDtoList;
  saleInfo: SaleInfo | undefined;
  onSaved(bytes: Uint8Array | undefined): void;
}) {
  const context = usePageContext();
  // Measured once, at mount: if the same instance later receives another item, the fold link still
  // follows the first content.
  const [long] = useState(() => isExpansion(item.content ?? '', measurePostText));
  const [expanded, setExpanded] = useState(false);
  // The map keeps the image elements for composing and is changed in place, which draws nothing.
  // The loaded set beside it is state and is replaced on each arrival, so the row redraws and the
  // next tap sees the new id.
  const [pictures] = useState(() => new Map<string, HTMLImageElement>());
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  const ids = item.pictureUrlList ?? [];
  // The ids array can be a new object on every render, as with the empty fallback. Joining it
  // gives the effect a key compared by value: ["P1", "P2"] is "P1\nP2" each time and starts no
  // second load.
  const idsKey = ids.join('\n');

  useEffect(() => {
    let live = true;
    // Splitting an empty string would give one empty id, so an empty key is turned into no ids at
    // all.
    for (const id of idsKey ? idsKey.split('\n') : []) {
      loadNetImage(fileViewUrl(id)).then(
        (picture) => {
          // The picture is kept even if it arrives after cleanup, but state is set only while this
          // effect is live. The updater form matters because several loads finish independently,
          // and each must add to the latest set. A failed load adds nothing, so its id stays out
          // of loaded.
          pictures.set(id, picture);
          if (live) setLoaded((was) => new Set([...was, id]));
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [idsKey, pictures]);

  // Passes the set of loaded ids as of the last render; applyPermission refuses with a toast while
  // a thumbnail is still outstanding, and onSaved is then not called.
  const oneClick = () =>
    void applyPermission(ids, loaded, saveHost(pictures, context, saleInfo), onSaved).catch(
      (e: unknown) => handleException(e, null),
    );

  /** Folds or unfolds the content. */
  const isShowText = () => setExpanded(!expanded);

  /** The content, cut to its first lines while a long one is folded, with its link. */
  const richText = () => (
    <>
      <ServerHtml
        html={item.content ?? ''}
        className={`library-row__content${long && !expanded ? ' is-folded' : ''}`}
        testId="post-content"
      />
      {long && (
        <button
          type="button"
          className="library-row__fold"
          data-testid="post-fold"
          onClick={isShowText}
        >
          {expanded ? '收起' : '全文'}
        </button>
      )}
    </>
  );

  // The key joins id and index, so a picture listed twice still gets two distinct boxes. A
  // thumbnail can be enlarged whether or not its preload has finished, since the tap needs only
  // the address.
  const body = () => (
    <div className="library-row library-post" data-testid={`library-post-${item.materialId ?? ''}`}>
      <div className="library-row__title">{item.title ?? ''}</div>
      {richText()}
      {/* Without pictures the box stands empty: the gap above it stays. */}
      <div className="library-row__pictures" data-testid="post-pictures">
        {ids.map((id, i) => (
          <button
            type="button"
            key={`${id}-${i}`}
            className="library-row__thumb"
            data-testid={loaded.has(id) ? 'post-thumb-loaded' : 'post-thumb'}
            onClick={() => ShowDialogUtil.imgEnlarge(context, fileViewUrl(id))}
          >
            <RoundedNetImage url={fileViewUrl(id)} width={76} height={76} radius={8} fit="fill" />
          </button>
        ))}
      </div>
      <Chips labels={item.labelList ?? []} />
      <ForwardFoot shareNumber={item.shareNumber} onShare={oneClick} testId="post-one-click" />
      <div className="library-row__time">{item.createTime ?? ''}</div>
    </div>
  );

  return body();
}

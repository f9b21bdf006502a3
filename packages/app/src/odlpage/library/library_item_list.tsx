import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import type { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { EmptyWidget } from '../common/widget/empty_widget';
import { fileViewUrl } from '../common/widget/image_view';
import {
  LibraryBusinessItemState,
  LibraryListController,
  MATERIAL_TYPES,
  type LibraryListScope,
} from './library_list_controller';
import { articleLink } from './library_material_text';
import { BusinessExpansionWidget } from './business_expansion_widget';
import { articleThumbnail, Chips, ForwardFoot } from './library_row_parts';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { AssetImage } from '../../utils/asset_image';
import './library.css';
import { LIBRARY_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';

/** One poster cell: its picture on a light grey ground, its title and how often it was forwarded. */
const LibraryCommonWidget = memo(function LibraryCommonWidget({
  fileId,
  title,
  forwardCount,
}: {
  fileId: string;
  title: string;
  forwardCount: number;
}) {
  return (
    <>
      {/* The file view of the poster's file id, fetched with the login headers. */}
      <div className="library-cell__ground">
        <RoundedNetImage
          url={fileViewUrl(fileId)}
          width={103}
          height={182}
          radius={8}
          fit="scale-down"
        />
      </div>
      <div className="library-cell__title">{title}</div>
      <div className="library-cell__count">
        <AssetImage name="assets/images/library/share_icon.png" width={sw(9.5)} height={sw(9.5)} />
        {` ${forwardCount}次转发`}
      </div>
    </>
  );
});

/** A tap anywhere on a cell opens the poster page of its material. */
function PosterCell({ item }: { item: QueryMaterialForAppDtoList }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="library-cell"
      data-testid={`library-poster-${item.materialId ?? ''}`}
      onClick={() =>
        void RouterUtil.handOver(undefined, LIBRARY_DETAIL_PAGE, {
          id: item.materialId ?? '',
        })
      }
    >
      <LibraryCommonWidget
        fileId={item.pictureUrl ?? ''}
        title={item.title ?? ''}
        forwardCount={item.shareNumber ?? 0}
      />
    </div>
  );
}

/**
 * The posters, three a row. A page more that arrives while the grid scrolls is laid in after
 * the frame in hand, and only its own cells are built.
 */
function PosterGrid({ rows }: { rows: readonly QueryMaterialForAppDtoList[] }) {
  const shown = useDeferredValue(rows);
  return (
    <div className="library-grid" data-testid="library-rows">
      {shown.map((item, i) => (
        <PosterCell key={`${item.materialId ?? ''}-${i}`} item={item} />
      ))}
    </div>
  );
}

/** An article row of material m, sharing through its list. */
const itemBuilder = (m: QueryMaterialForAppDtoList, i: number, list: LibraryListController) => (
  <ArticleRow key={`${m.materialId ?? ''}-${i}`} item={m} list={list} />
);

function ArticleRow({
  item,
  list,
}: {
  item: QueryMaterialForAppDtoList;
  list: LibraryListController;
}) {
  // The article opens with the user of this moment.
  const open = async () => {
    const user = await AuthService.getUserInfo();
    const link = articleLink(item.jumpUrl ?? '', item.materialId ?? '', user.agentCode ?? '');
    if (!link) return;
    await RouterUtil.navigateToOdlWebWithURL(undefined, link, { title: item.title ?? '' });
  };
  const warn = (e: unknown) => LogUtil.get().warning(e);
  return (
    <div
      role="button"
      tabIndex={0}
      className="library-row library-article"
      data-testid={`library-article-${item.materialId ?? ''}`}
      onClick={() => void open().catch(warn)}
    >
      <span className="library-article__thumb">
        <RoundedNetImage
          url={articleThumbnail(item)}
          width={76}
          height={76}
          radius={8}
          fit="fill"
        />
      </span>
      <div className="library-article__body">
        <div className="library-row__title">{item.title ?? ''}</div>
        <Chips labels={item.labelList ?? []} />
        <ForwardFoot
          shareNumber={item.shareNumber}
          time={item.createTime ?? ''}
          onShare={() =>
            void list
              .shareMaterial(
                item.title ?? '',
                item.jumpUrl ?? '',
                articleThumbnail(item),
                item.materialId ?? '',
              )
              .catch(warn)
          }
        />
      </div>
    </div>
  );
}

const LibraryRows = observer(function LibraryRows({
  controller,
  posts,
}: {
  controller: LibraryListController;
  /** The posts' list state, for a post list. */
  posts?: LibraryBusinessItemState;
}) {
  const { rows } = controller;
  const type = controller.scope.kind.materialType;
  return (
    <QDLRefresh
      controller={controller.refresh}
      enablePullDown={false}
      enablePullUp
      onLoading={() => void controller.getRecommendMore()}
    >
      {rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : type === '0' ? (
        <PosterGrid rows={rows} />
      ) : (
        <div className="library-panel" data-testid="library-rows">
          {rows.map((item, i) =>
            type === '1' ? (
              itemBuilder(item, i, controller)
            ) : (
              <BusinessExpansionWidget
                key={`${item.materialId ?? ''}-${i}`}
                item={item}
                saleInfo={posts?.saleInfo}
                onSaved={(bytes) =>
                  void posts
                    ?.shareMaterial(item, bytes)
                    .catch((e: unknown) => LogUtil.get().warning(e))
                }
              />
            ),
          )}
        </div>
      )}
    </QDLRefresh>
  );
});

/** One material list, loading when shown and following the search while it stands. */
export function LibraryItemList({ scope }: { scope: LibraryListScope }) {
  const context = usePageContext();
  const [state] = useState(() => {
    const list = new LibraryListController(scope, context);
    return scope.kind.materialType === '2' ? new LibraryBusinessItemState(list) : list;
  });
  useEffect(() => state.mount(), [state]);
  return state instanceof LibraryBusinessItemState ? (
    <BusinessRows state={state} />
  ) : (
    <LibraryRows controller={state} />
  );
}

const BusinessRows = observer(function BusinessRows({
  state,
}: {
  state: LibraryBusinessItemState;
}) {
  return <LibraryRows controller={state.list} posts={state} />;
});

/** A list of one kind: a sub-tab's days type and title, or the search's keyword. */
type KindListProps = Omit<LibraryListScope, 'kind'>;

/** The posters' list. */
export function LibraryItemPage(props: KindListProps) {
  return <LibraryItemList scope={{ ...props, kind: MATERIAL_TYPES[0] }} />;
}

/** The articles' list. */
export function LibraryInformationItem(props: KindListProps) {
  return <LibraryItemList scope={{ ...props, kind: MATERIAL_TYPES[1] }} />;
}

/** The posts' list, with the agent's card data for their pictures. */
export function LibraryBusinessItem(props: KindListProps) {
  return <LibraryItemList scope={{ ...props, kind: MATERIAL_TYPES[2] }} />;
}

/** The item list of each kind, by its material type. */
export const KIND_ITEM_LISTS: Record<string, (props: KindListProps) => ReactNode> = {
  '0': LibraryItemPage,
  '1': LibraryInformationItem,
  '2': LibraryBusinessItem,
};

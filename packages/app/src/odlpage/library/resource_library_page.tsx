import { CaptureKey } from '@quandel/foundation/capture';
import { loadNetImage } from '@quandel/foundation/net_image';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { useEffect, useState } from 'react';
import type { JsonMap, ObjectStatefulWidget } from '../../controller/router/router_item';
import type { UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { AuthService } from '../../services/common/auth_service';
import { AccountService } from '../API/account_service';
import type { SaleInfo } from '../API/card_model/card_records';
import { CardService } from '../API/card_service';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { posterActions } from './poster_actions';
import { DEFAULT_OVERLAY, overlayOf, type PosterOverlay } from './poster_editor_values';
import { ResourceLibraryEditPage } from './resource_library_edit_page';
import { EditImageWidget } from './edit_image_widget';
import { appNavigator } from '../../controller/router/app_navigator';
import './library.css';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { receivedOn } from '@quandel/foundation/navigation';
import { LIBRARY_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';

interface PosterState {
  material: ResourceLibraryResp;
  user: UserInfo | undefined;
  saleInfo: SaleInfo | undefined;
  allowed: boolean;
  picture: HTMLImageElement | undefined;
}

/** Whether the user may use the material: "产品知识" needs a practice licence number. */
async function isPowerAll(name: string, user: UserInfo): Promise<boolean> {
  if (name !== '产品知识') return true;
  if (!user.professionalNum) {
    const found = await AccountService.checkPracticeLicenseNumber(user).catch(() => undefined);
    if (found) user.professionalNum = found;
  }
  return !!user.professionalNum;
}

/** The agent's card data, when the card answer holds one. */
async function getCardInfo(): Promise<SaleInfo | undefined> {
  let saleInfo: SaleInfo | undefined;
  await CardService.queryCardInfo((answer) => {
    if (answer.data?.saleInfo) saleInfo = answer.data.saleInfo;
  }).catch(() => undefined);
  return saleInfo;
}

/** The user and whether the material may be used, the card data when it may, then the material. */
async function loadData(materialId: string, name: string): Promise<Omit<PosterState, 'picture'>> {
  const user = await AuthService.getUserInfo();
  const allowed = await isPowerAll(name, user);
  const saleInfo = allowed ? await getCardInfo() : undefined;
  const material = await LibraryService.querySourceMaterialInfoById(materialId).catch(() =>
    ResourceLibraryResp.create(),
  );
  return { material, user, saleInfo, allowed };
}

/** "编辑", "保存到相册" and "转发", spread over the width. */
function currencyButtons({ edit, save, forward }: { edit(): void; save(): void; forward(): void }) {
  return (
    <>
      <button type="button" onClick={edit}>
        编辑
      </button>
      <button type="button" onClick={save}>
        保存到相册
      </button>
      <button type="button" onClick={forward}>
        转发
      </button>
    </>
  );
}

/** The poster page's material, from its parameter "id", and the category name it was opened with. */
export class ResourceLibraryPageState {
  readonly materialId: string;
  readonly name: string;

  constructor(params: ObjectStatefulWidget['params']) {
    const map = receivedOn(LIBRARY_DETAIL_PAGE, params);
    this.materialId = typeof map.id === 'string' ? map.id : '';
    this.name = typeof map.name === 'string' ? map.name : '';
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(apply: (change: (was: PosterState) => PosterState) => void): () => void {
    return this.initState(apply);
  }

  /**
   * Starts `loadData`; the poster stands once it has answered, on the placeholder until its
   * picture has come. The returned function ends the page: later answers are dropped.
   */
  initState(apply: (change: (was: PosterState) => PosterState) => void): () => void {
    let live = true;
    void (async () => {
      const loaded = await loadData(this.materialId, this.name);
      if (!live) return;
      apply(() => ({ ...loaded, picture: undefined }));
      const { material } = loaded;
      if (!material.materialPictureUrl) return;
      const picture = await loadNetImage(`${Api.FILE_URL}${material.materialPictureUrl}`).catch(
        () => undefined,
      );
      if (live && picture) apply((was) => ({ ...was, picture }));
    })().catch((e: unknown) => LogUtil.get().warning(e));
    return () => {
      live = false;
    };
  }
}

/** "素材详情": the poster with the agent's card; edit, save to the album or forward it. */
export function ResourceLibraryPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  const [page] = useState(() => new ResourceLibraryPageState(params));
  const { materialId } = page;
  const [state, setState] = useState<PosterState>({
    material: ResourceLibraryResp.create(),
    user: undefined,
    saleInfo: undefined,
    allowed: false,
    picture: undefined,
  });
  const [captureKey] = useState(() => new CaptureKey());
  const [overlay, setOverlay] = useState<PosterOverlay>(DEFAULT_OVERLAY);
  const [lastEdit, setLastEdit] = useState<PosterOverlay | undefined>(undefined);

  useEffect(() => page.mount(setState), [page]);

  const agentCode = state.user?.agentCode ?? '';

  const actions = posterActions({
    context,
    materialId,
    agentCode,
    capture: () => captureKey.toPng(3),
    openEditor: () =>
      appNavigator.push(
        () => (
          <ResourceLibraryEditPage
            map={(lastEdit ?? {}) as unknown as JsonMap}
            resourceLibraryResp={ResourceLibraryResp.toJson(state.material) as JsonMap}
          />
        ),
        { name: '/library_edit/' },
      ),
  });
  const edit = async () => {
    const result = await actions.edit();
    if (result && typeof result === 'object' && Object.keys(result).length > 0) {
      const values = overlayOf(result as Partial<PosterOverlay>);
      setLastEdit(values);
      setOverlay(values);
    }
  };
  const { save, forward } = actions;
  // A capture, save or share that fails goes to the crash reporter, with nothing shown.
  const run = (action: () => Promise<void>) => () =>
    void action().catch((e: unknown) => handleException(e, StackTrace.of(e)));

  // An empty record (before the answer, or a refused one) may hold no label list.
  const labels: readonly string[] = state.material.label ?? [];
  return (
    <div className="library-page" data-testid="library-detail">
      <ResourceAppBar
        barPicture="assets/images/common/activity_bar.svg"
        title="素材详情"
        testId="library-detail"
      />
      <div className="library-detail__scroll">
        <div className="library-detail__title">{state.material.title ?? ''}</div>
        <div className="library-detail__canvas">
          <EditImageWidget
            material={state.material}
            picture={state.picture}
            overlay={overlay}
            isEditing={false}
            saleInfo={state.saleInfo}
            captureKey={captureKey}
            testId="library-poster"
          />
        </div>
        {labels.length > 0 && (
          <div className="library-detail__labels" data-testid="library-detail-labels">
            {labels.map((label, i) => (
              <span key={`${label}-${i}`} className="library-detail__label">
                {label}
              </span>
            ))}
          </div>
        )}
      </div>
      {/* The buttons' area keeps its space when the material may not be used. */}
      <div className="library-buttons" data-testid="library-detail-buttons">
        {state.allowed &&
          currencyButtons({ edit: run(edit), save: run(save), forward: run(forward) })}
      </div>
    </div>
  );
}

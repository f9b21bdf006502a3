/*
 * Lets the user change a poster's text, colour, size, font and vertical position, and hands the
 * outcome back by popping the route with it. One ResourceLibraryEditPageState per mounted page
 * holds the values in MobX; the canvas, text field, swatches and font picker read them and write
 * back through setState. Which controls appear depends on the editable flags that editorStart puts
 * into that state. Only the save button pops with a result; cancel and the app bar pop without
 * one.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { loadNetImage } from '@quandel/foundation/net_image';
import { Api } from '../../services/api/api';
import type { JsonMap } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import {
  editorStart,
  fontCode,
  POSTER_FONTS,
  POSTER_SWATCHES,
  smaller,
  type PosterEditorState,
  type PosterOverlay,
} from './poster_editor_values';
import { EditImageWidget } from './edit_image_widget';
import { dragStep } from './edit_image';
import { posterTextArea } from './poster_text_area';
import { ODLCupertinoPick } from './odl_cupertino_pick';
import './library.css';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';

interface ResourceLibraryEditPageProps {
  /**
   * The overlay of the previous edit, or an empty object on the first one; the poster page passes
   * its last edit cast to JsonMap.
   */
  map: JsonMap;
  /** The material being edited; an empty one for a new material. */
  resourceLibraryResp: JsonMap;
}

/** The editor: what it starts from, the swatches and the cancel and save bar. */
export class ResourceLibraryEditPageState {
  readonly material: ResourceLibraryResp;
  /**
   * Replaced as a whole object on each change, so the previous state can still be spread or
   * compared by whoever holds it.
   */
  state: PosterEditorState;

  constructor(
    readonly map: JsonMap,
    resourceLibraryResp: JsonMap,
  ) {
    this.material = ResourceLibraryResp.fromJson(resourceLibraryResp ?? {});
    // Gives the field a value before makeAutoObservable runs; initState then replaces it with a
    // start that also takes the last result into account.
    this.state = editorStart(undefined, this.material);
    // autoBind is needed because setState is destructured and onDragStep is passed as a bare
    // callback; without it both would lose `this`. The map and material are never reassigned here,
    // so they stay plain.
    makeAutoObservable(this, { map: false, material: false }, { autoBind: true });
    // The start is worked out before the first frame, so the editor never shows the defaults.
    this.initState();
  }

  initState() {
    this.getData();
  }

  /** The last result when there is one, then the values the material fixes over it. */
  getData() {
    // An empty map means there was no earlier edit and must become undefined, so that editorStart
    // sees no last result. A map with at least one key is taken as an overlay by a cast alone,
    // with no check of its fields.
    const last =
      Object.keys(this.map ?? {}).length > 0
        ? (this.map as unknown as Partial<PosterOverlay>)
        : undefined;
    this.state = editorStart(last, this.material);
  }

  /**
   * An object is merged over the current state, so { contentColor: '#FFFFFF' } leaves the text and
   * size alone. A function gets the current state and its return value is stored unmerged, so it
   * must return every field.
   */
  setState(change: Partial<PosterEditorState> | ((was: PosterEditorState) => PosterEditorState)) {
    this.state = typeof change === 'function' ? change(this.state) : { ...this.state, ...change };
  }

  /** A drag step on the text block, by the canvas's rule: what "保存" returns is what is shown. */
  onDragStep(dy: number) {
    // A material without a text area gives a height of 0, which dragStep then receives as its
    // limit argument.
    const height = posterTextArea(this.material)?.height ?? 0;
    // The function form starts from the offset the previous step left, so quick successive steps
    // add up instead of each starting from the last rendered value.
    this.setState((was) => ({ ...was, offsetY: dragStep(was.offsetY, dy, height) }));
  }

  /** What "保存" returns. */
  get result(): PosterOverlay {
    // Only the five overlay fields leave the page. The editable flags are worked out again from
    // the material by editorStart at the next opening, so they are not part of the result.
    const { content, contentColor, fontSize, fontFamily, offsetY } = this.state;
    return { content, contentColor, fontSize, fontFamily, offsetY };
  }
}

/** The poster's text, its colour, size and font unless the material fixes them. */
export const ResourceLibraryEditPage = observer(function ResourceLibraryEditPage({
  map,
  resourceLibraryResp,
}: ResourceLibraryEditPageProps) {
  // The initialiser runs for the first render only, so unsaved edits survive re-renders; later
  // changes to the two props are not picked up while the page stays mounted.
  const [page] = useState(() => new ResourceLibraryEditPageState(map, resourceLibraryResp));
  // Reading state inside the observer is what subscribes this component to changes. The handlers
  // below that spread it use the values of the render they were created in.
  const { material, state, setState } = page;
  // The material's picture from its address, as the poster page shows it.
  const [picture, setPicture] = useState<HTMLImageElement>();
  useEffect(() => {
    const id = material.materialPictureUrl;
    if (!id) return;
    // Cleared by the effect's cleanup, so a picture that arrives after the page has closed is
    // ignored.
    let live = true;
    // A failed load is swallowed: the picture stays undefined and the text can still be edited and
    // saved.
    loadNetImage(`${Api.FILE_URL}${id}`).then(
      (image) => live && setPicture(image),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [material]);
  const context = usePageContext();
  // Lets a tap on the canvas move the focus to the text field.
  const textRef = useRef<HTMLTextAreaElement>(null);
  // Pops with no result, which the poster page's edit handler ignores, so its overlay stays as it
  // was.
  const close = () => RouterUtil.pop(context);
  return (
    <div
      className="library-page library-page--white"
      data-testid="library-edit"
      onPointerDown={blurOutsideFields}
    >
      <ResourceAppBar
        barPicture="assets/images/common/activity_bar.svg"
        title="素材库"
        testId="library-edit"
        onBack={() => close()}
      />
      {/* The column 30 in from each side and 15 above the bar; the bar keeps its own insets. */}
      <div className="library-edit__body">
        <div className="library-edit__scroll">
          <div className="library-edit__canvas">
            <EditImageWidget
              material={material}
              picture={picture}
              overlay={state}
              testId="library-edit-preview"
              onTap={() => textRef.current?.focus()}
              onVerticalDragUpdate={page.onDragStep}
            />
          </div>
          <div className="library-edit__section">内容</div>
          <textarea
            ref={textRef}
            className="library-edit__text"
            value={state.content}
            placeholder="请输入编辑内容"
            rows={5}
            data-testid="library-edit-text"
            onChange={(e) => setState({ ...state, content: e.target.value })}
          />
          {state.colourEditable && (
            <>
              <div className="library-edit__section">字体颜色</div>
              <div className="library-swatches">
                {POSTER_SWATCHES.map((c) => (
                  <ColorItem key={c} page={page} colour={c} />
                ))}
              </div>
            </>
          )}
          {state.sizeEditable && (
            <>
              <div className="library-edit__section">字体大小</div>
              <div className="library-size">
                <button
                  type="button"
                  onClick={() => setState({ ...state, fontSize: smaller(state.fontSize) })}
                >
                  -
                </button>
                <span data-testid="library-edit-size">{state.fontSize.toFixed(1)}</span>
                <button
                  type="button"
                  onClick={() => setState({ ...state, fontSize: state.fontSize + 1 })}
                >
                  +
                </button>
              </div>
            </>
          )}
          {state.fontEditable && (
            <>
              <div className="library-edit__section">字体样式</div>
              <button
                type="button"
                className="library-edit__font"
                data-testid="library-edit-font"
                onClick={() =>
                  void ODLCupertinoPick.dropSingleBusinessSelect(
                    (option) => {
                      // The picker returns an option, which is mapped back to the POSTER_FONTS
                      // entry with the same code. A missing chipCode is compared as an empty
                      // string, and no match leaves the current font in place.
                      const font = POSTER_FONTS.find(
                        (f) => fontCode(f) === (option.chipCode ?? ''),
                      );
                      // The choice arrives some time after the picker opened, so the function form
                      // reads the state of that moment rather than the one captured by the click.
                      if (font) setState((was) => ({ ...was, fontFamily: font }));
                    },
                    context,
                    POSTER_FONTS,
                    { initCode: fontCode(state.fontFamily) },
                  )
                }
              >
                <span>{state.fontFamily.chipName ?? ''}</span>
                <AssetImage
                  name="assets/images/common/icon_jiantou.svg"
                  width={sw(16)}
                  height={sw(16)}
                />
              </button>
            </>
          )}
        </div>
      </div>
      <EditBottomBar page={page} context={context} />
    </div>
  );
});

/** One swatch, 23 logical pixels: a 19-pixel disc inside a 2-pixel ring. */
const ColorItem = observer(function ColorItem({
  page,
  colour,
}: {
  page: ResourceLibraryEditPageState;
  colour: string;
}) {
  // A plain string comparison, so the case counts: '#ffffff' would not be marked as the current
  // '#FFFFFF'.
  const current = colour === page.state.contentColor;
  // White would vanish against the white page, so it has a grey border even when unselected and a
  // grey ring when selected. Another colour, once selected, gets a white border that separates the
  // disc from a ring in its own colour; unselected, its border blends in and the ring is
  // transparent.
  const white = colour === '#FFFFFF';
  return (
    <button
      type="button"
      aria-label={colour}
      aria-pressed={current}
      data-testid={`library-swatch-${colour.slice(1)}`}
      className="library-swatch"
      style={{
        width: 19,
        height: 19,
        margin: 2,
        outlineWidth: 2,
        background: colour,
        borderColor: white ? '#707070' : current ? '#FFFFFF' : colour,
        outlineColor: current ? (white ? '#707070' : colour) : 'transparent',
      }}
      onClick={() => {
        // Checks the flag again at the moment of the click, so a colour fixed by the material is
        // not overwritten. The object form leaves the other fields untouched.
        if (page.state.colourEditable) page.setState({ contentColor: colour });
      }}
    />
  );
});

/** "取消" closes without a result, "保存" with it; laid out in logical pixels. */
const EditBottomBar = observer(function EditBottomBar({
  page,
  context,
}: {
  page: ResourceLibraryEditPageState;
  context: PageContext;
}) {
  // The result is optional because both buttons share this function; save reads page.result at the
  // click, so it returns the latest values.
  const close = (result?: PosterOverlay) => RouterUtil.pop(context, result);
  return (
    <div
      className="library-edit__bar"
      data-testid="library-edit-buttons"
      style={{ gap: 14, padding: '0 30px 20px' }}
    >
      <button type="button" style={{ height: 40, fontSize: 16 }} onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        style={{ height: 40, fontSize: 16 }}
        data-testid="library-edit-save"
        onClick={() => close(page.result)}
      >
        保存
      </button>
    </div>
  );
});

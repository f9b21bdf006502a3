import { useRef, useState } from 'react';
import type { JsonMap } from '../../controller/router/router_item';
import { appNavigator } from '../../controller/router/app_navigator';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import {
  editorStart,
  POSTER_FONTS,
  POSTER_SWATCHES,
  smaller,
  type PosterOverlay,
} from './poster_editor_values';
import { EditImageWidget } from './edit_image_widget';
import { ChipDto } from '../../model/common/chip_dto';
import { ODLCupertinoPick } from './odl_cupertino_pick';
import './library.css';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';

interface ResourceLibraryEditPageProps {
  map: JsonMap;
  /** The material being edited; an empty one for a new material. */
  resourceLibraryResp: JsonMap;
  /** The material's picture as the poster page loaded it. */
  picture?: HTMLImageElement;
}

/** The poster's text, its colour, size and font unless the material fixes them. */
export function ResourceLibraryEditPage({
  map,
  resourceLibraryResp,
  picture,
}: ResourceLibraryEditPageProps) {
  const [material] = useState(() => ResourceLibraryResp.fromJson(resourceLibraryResp ?? {}));
  /** The previous values, then what the material fixes over them. */
  const _getData = () =>
    editorStart(
      Object.keys(map ?? {}).length > 0 ? (map as unknown as Partial<PosterOverlay>) : undefined,
      material,
    );
  const [state, setState] = useState(_getData);
  const textRef = useRef<HTMLTextAreaElement>(null);
  const close = (result?: PosterOverlay) => appNavigator.pop(result);
  /** "取消" and "保存": equal widths, 14 apart, 30 from the sides and 20 from the bottom. */
  const _bottom = () => (
    <>
      {/* The bar is laid out in logical pixels, not design units. */}
      <div className="library-edit__bar" style={{ gap: 14, padding: '0 30px 20px' }}>
        <button type="button" style={{ height: 40 }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ height: 40 }}
          data-testid="library-edit-save"
          onClick={() => {
            const { content, contentColor, fontSize, fontFamily, offsetY } = state;
            close({ content, contentColor, fontSize, fontFamily, offsetY });
          }}
        >
          保存
        </button>
      </div>
    </>
  );
  /** One colour swatch; a tap makes its colour current. */
  const _colorItem = (c: (typeof POSTER_SWATCHES)[number]) => (
    <button
      key={c}
      type="button"
      aria-label={c}
      aria-pressed={c === state.contentColor}
      data-testid={`library-swatch-${c.slice(1)}`}
      className="library-swatch"
      // 23 logical pixels: a 19-pixel disc inside a 2-pixel ring.
      style={{
        width: 19,
        height: 19,
        margin: 2,
        outlineWidth: 2,
        background: c,
        borderColor: c === '#FFFFFF' ? '#707070' : c === state.contentColor ? '#FFFFFF' : c,
        outlineColor: c === state.contentColor ? (c === '#FFFFFF' ? '#707070' : c) : 'transparent',
      }}
      onClick={() => setState({ ...state, contentColor: c })}
    />
  );
  return (
    <div className="library-page" data-testid="library-edit" onPointerDown={blurOutsideFields}>
      <ResourceAppBar
        barPicture="assets/images/common/activity_bar.svg"
        title="素材库"
        testId="library-edit"
        onBack={() => close()}
      />
      <div className="library-edit__scroll">
        <div className="library-edit__canvas">
          <EditImageWidget
            material={material}
            picture={picture}
            overlay={state}
            testId="library-edit-preview"
            onTap={() => textRef.current?.focus()}
            onVerticalDragUpdate={(offsetY) => setState((was) => ({ ...was, offsetY }))}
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
            <div className="library-swatches">{POSTER_SWATCHES.map(_colorItem)}</div>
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
                    const font = POSTER_FONTS.find((f) => f.code === (option.chipCode ?? ''));
                    if (font) setState((was) => ({ ...was, fontFamily: font }));
                  },
                  undefined,
                  POSTER_FONTS.map((f) => new ChipDto(f.code, f.desc)),
                  { initCode: state.fontFamily.code },
                )
              }
            >
              <span>{state.fontFamily.desc}</span>
              <AssetImage
                name="assets/images/common/icon_jiantou.svg"
                width={sw(16)}
                height={sw(16)}
              />
            </button>
          </>
        )}
      </div>
      {_bottom()}
    </div>
  );
}

/*
 * Draws the sheet for a level-by-level dictionary walk: a title, a header button per level and the
 * rows of the current level. Taps go to `VocationalTypeState`, which loads the next rows; the
 * observer wrapper then redraws from its level, choices and rows. The state is mounted after the
 * first render, which starts loading level 1. When a tapped row ends the walk, the choice is
 * handed to the caller first and the sheet is closed after it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import * as dialogImages from '../dialog/dialog_images';
import {
  VocationalTypeState,
  type LevelChip,
  type LevelChips,
  type LevelLookup,
} from './vocational_type_state';
import './vocational_type_widget.css';

/**
 * Indexed by level minus one, like the state's `choices`.
 */
const LEVEL_HINTS = ['请选择一级分类', '请选择二级分类', '请选择三级分类'];

export interface VocationalTypeWidgetProps<C extends LevelChip> {
  /**
   * Called once the last level is tapped, just before `onClose`; the close button calls `onClose`
   * alone.
   */
  onSelected: (option: C) => void;
  codeType: string;
  /**
   * The level whose tap ends the walk; the state has room for three choices, so it must not exceed
   * 3.
   */
  levels: number;
  /**
   * Joins the labels of all choices into the name handed on, but only for divisions.
   */
  isAreaAll: boolean;
  /** Closes the sheet around it. */
  onClose: () => void;
  /** The caller's dictionary and option records. */
  lookup: LevelLookup<C>;
  chips: LevelChips<C>;
  /** The marker, placeholder and chosen-row colour. */
  themeColor?: string;
  /** The title in the middle of the header (the car package's sheet); at its start otherwise. */
  centredTitle?: boolean;
  /** The picture at the end of each level row, drawn 8 × 12; a right arrow when left out. */
  levelArrow?: string;
  /**
   * When given, it replaces the state built here, and `codeType`, `levels`, `isAreaAll`, `lookup`
   * and `chips` are not read.
   */
  state?: VocationalTypeState<C>;
}

/** The content of a sheet that walks a dictionary tree level by level. */
function VocationalTypeView<C extends LevelChip>(props: VocationalTypeWidgetProps<C>) {
  const theme = props.themeColor ?? '#9673E5';
  // The initializer runs only for the first render, so the walk survives redraws, but later
  // changes of these props do not reach the state.
  const [state] = useState(
    () =>
      props.state ??
      new VocationalTypeState(
        props.codeType,
        props.levels,
        props.isAreaAll,
        props.lookup,
        props.chips,
      ),
  );
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => state.mount(), [state]);
  // Depends on `loads` and not on the rows' content, so each arrival scrolls up, an empty one
  // after a failure included. The optional call skips elements that have no `scrollTo`.
  useEffect(() => {
    list.current?.scrollTo?.({ top: 0 });
  }, [state.loads]);

  // Divisions have no header for the third level: with three levels, tapping a row there ends the
  // walk, so there is no choice to go back to.
  const headers = state.isDivisions ? [1, 2] : [1, 2, 3];
  const handleRow = async (row: C) => {
    try {
      // Undefined means that a deeper level was loaded and the sheet stays open.
      const chosen = await state.tapRow(row);
      if (chosen) {
        props.onSelected(chosen);
        props.onClose();
      }
    } catch {
      // The HTTP layer has shown the failure; the level rows lead back.
    }
  };

  return (
    <div
      className="vocational"
      data-testid="vocational-type"
      style={{ '--vocational-theme': theme } as CSSProperties}
    >
      <div className={`vocational__head${props.centredTitle ? ' vocational__head--centred' : ''}`}>
        <span>{state.isDivisions ? '请选择常住地址' : '请选择职业类型'}</span>
        <button type="button" aria-label="关闭" onClick={props.onClose}>
          <img src={dialogImages.iconClose} alt="" />
        </button>
      </div>
      {headers.map((level) => {
        const stored = state.choices[level - 1];
        const isCurrent = level === state.level;
        // `||` and not `??`, because an unchosen level holds an empty record whose name is "".
        const label = stored.chipName || LEVEL_HINTS[level - 1];
        // A chosen name is dark even on the current level; the theme colour marks the current
        // level only while it has no choice, and the rest are grey.
        const color = stored.chipName ? '#333333' : isCurrent ? theme : '#999999';
        return (
          <button
            type="button"
            key={level}
            className="vocational__level"
            onClick={() => void state.tapLevel(level).catch(() => undefined)}
          >
            <span
              className="vocational__dot"
              style={{ background: isCurrent ? theme : '#FFFFFF' }}
            />
            <span className="vocational__level-text" style={{ color }}>
              {label}
            </span>
            {props.levelArrow ? (
              <img src={props.levelArrow} alt="" className="vocational__arrow" />
            ) : (
              <svg viewBox="0 0 8 12" className="vocational__arrow" aria-hidden="true">
                <path d="m1 1 5 5-5 5" fill="none" stroke="#999999" strokeWidth="1.5" />
              </svg>
            )}
          </button>
        );
      })}
      <div className="vocational__rule" />
      <div className="vocational__list" ref={list}>
        {state.rows.map((row, i) => {
          // Compared by code because rows fetched again after going back are new objects; the
          // stored choice would never be identical to one of them.
          const chosen = row.chipCode === state.current.chipCode;
          return (
            <button
              type="button"
              key={`${row.chipCode}-${i}`}
              className={`vocational__row${chosen ? ' vocational__row--chosen' : ''}`}
              onClick={() => void handleRow(row)}
            >
              {row.chipName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The cast keeps the component generic, so the caller's option type carries through to
 * `onSelected`.
 */
export const VocationalTypeWidget = observer(VocationalTypeView) as typeof VocationalTypeView;

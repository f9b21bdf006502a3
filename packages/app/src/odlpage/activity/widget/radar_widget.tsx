import { sw } from '@quandel/foundation/utils';
import { useEffect, useRef } from 'react';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { radarGeometry, type RadarPoint } from './radar_geometry';

export interface IndicatorModel {
  readonly name: string;
  readonly max: number;
}

export interface MapDataModel {
  readonly values: readonly number[];
}

export interface LegendModel {
  readonly name: string;
  readonly color: string;
}

export interface RadarMapModel {
  readonly legend: readonly LegendModel[];
  /** One per legend entry, in its order. */
  readonly data: readonly MapDataModel[];
  /** One per axis, in axis order. */
  readonly indicator: readonly IndicatorModel[];
  /** Design px. */
  readonly radius: number;
}

const AREA = 'rgba(247, 192, 131, 0.169)'; // #F7C083 at alpha 43 of 255
const OUTLINE = '#F29600';
const WHITE = '#FFFFFF';

/** Paints the spokes and, per data entry, its area, outline and vertex marks. */
export class RadarMapPainter {
  constructor(private readonly model: RadarMapModel) {}

  /** `r` in CSS px; the context's origin is the chart's centre. */
  paint(ctx: CanvasRenderingContext2D, r: number): void {
    const maxima = this.model.indicator.map((i) => i.max);
    const { spokes } = radarGeometry([], maxima, r);
    this.drawInnerCircle(ctx, spokes);
    for (const entry of this.model.data) {
      const { vertices } = radarGeometry(entry.values, maxima, r);
      this.drawRadarMap(ctx, vertices);
      this.drawRadarPath(ctx, vertices);
    }
  }

  private drawInnerCircle(ctx: CanvasRenderingContext2D, spokes: readonly RadarPoint[]): void {
    ctx.strokeStyle = WHITE;
    ctx.lineWidth = 1;
    for (const end of spokes) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(end.x, end.y);
      ctx.stroke();
    }
  }

  private polygon(ctx: CanvasRenderingContext2D, vertices: readonly RadarPoint[]): void {
    ctx.beginPath();
    vertices.forEach((v, i) => (i === 0 ? ctx.moveTo(v.x, v.y) : ctx.lineTo(v.x, v.y)));
    ctx.closePath();
  }

  private drawRadarMap(ctx: CanvasRenderingContext2D, vertices: readonly RadarPoint[]): void {
    this.polygon(ctx, vertices);
    ctx.fillStyle = AREA;
    ctx.fill();
  }

  private drawRadarPath(ctx: CanvasRenderingContext2D, vertices: readonly RadarPoint[]): void {
    this.polygon(ctx, vertices);
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.lineJoin = 'round';
    ctx.stroke();
    for (const v of vertices) {
      for (const [radius, color] of [
        [4, OUTLINE],
        [2, WHITE],
      ] as const) {
        ctx.beginPath();
        ctx.arc(v.x, v.y, radius, 0, Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fill();
      }
    }
  }
}

/**
 * The radar, a 2R square centred in the width it is given, over its background picture, which
 * turns once and fades in to 40 % when the chart is first shown. The axis labels may reach
 * outside the square.
 */
export function RadarWidget({ model, background }: { model: RadarMapModel; background: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const picture = useAssetUrl(background);
  const r = sw(model.radius);
  const { labels } = radarGeometry(
    [],
    model.indicator.map((i) => i.max),
    model.radius,
  );
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(2 * r * ratio);
    element.height = Math.round(2 * r * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, r * ratio, r * ratio);
    ctx.clearRect(-r, -r, 2 * r, 2 * r);
    new RadarMapPainter(model).paint(ctx, r);
  }, [model, r]);
  return (
    <div className="radar" data-testid="radar">
      <div className="radar__square" style={{ width: 2 * r, height: 2 * r }}>
        {picture && <img className="radar__background" src={picture} alt="" draggable={false} />}
        <canvas ref={canvas} className="radar__canvas" style={{ width: 2 * r, height: 2 * r }} />
        {model.indicator.map((indicator, i) => (
          <span
            key={indicator.name}
            className="radar__label"
            data-testid={`radar-label-${i}`}
            style={{ left: r + sw(labels[i].x), top: r + sw(labels[i].y) }}
          >
            {indicator.name}
          </span>
        ))}
      </div>
    </div>
  );
}

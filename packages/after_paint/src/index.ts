export { afterNextPaint, afterPaint, withNextFrame } from './after_paint';

// The parts of the media library the engine uses: imported by name, the build leaves the rest
// of the library (its other containers and codecs) out of the engine's chunk.
export {
  MP4,
  QTFF,
  BufferSource,
  BufferTarget,
  CanvasSink,
  canEncodeVideo,
  Conversion,
  Input,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';

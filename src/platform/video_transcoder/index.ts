export type {
  ProbeRun,
  TranscodeCallbacks,
  TranscodeRun,
  TranscodeStatistics,
  VideoTranscoder,
} from './types';
export { returnCodeCancel, returnCodeSuccess } from './types';
export { platformVideoTranscoder } from './video_transcoder';

// The Toutiao game-screen recorder and the share of its last clip. A stage scene starts a
// recording; pauses follow the stage's pauses; the video-share pop-up stops it (so the host hands
// over the clip) and shares the clip it kept.
import type { TTHost, TTRecorder } from './hostTypes.ts';
import { outsideHost } from './hosts.ts';

const MAX_RECORD_SECONDS = 300;
export const SHARE_QUERY = 'dinWick=1.4.0';

export class TTRecorderControl {
  /** The recorder has reported a recording started (cleared by a start request and a completed stop). */
  isStartRecorder = false;
  /** The recording runs: started and not paused. */
  isRecordering = false;
  recorder: TTRecorder | null = null;
  /** Path of the last clip the recorder handed over at a stop. */
  videoPath = '';

  constructor(private readonly host: () => TTHost | null) {}

  startRecorder(): void {
    const tt = this.host();
    if (!tt?.getGameRecorderManager) return outsideHost('TTApi', 'startRecorder');
    this.isStartRecorder = false;
    this.isRecordering = false;
    const recorder = tt.getGameRecorderManager();
    this.recorder = recorder;
    recorder.onStart(() => {
      this.isStartRecorder = true;
      this.isRecordering = true;
    });
    recorder.start({ duration: MAX_RECORD_SECONDS });
    recorder.onError((error) => console.log('TTApi: recorder error', error));
  }

  pauseRecorder(): void {
    if (!this.isStartRecorder || !this.recorder?.pause || !this.isRecordering) return;
    this.isRecordering = false;
    this.recorder.pause();
  }

  resumeRecorder(): void {
    if (!this.isStartRecorder || !this.recorder?.resume || this.isRecordering) return;
    this.isRecordering = true;
    this.recorder.resume();
  }

  /** Asks for a stop; `done` runs once, when the recorder reports this stop. */
  stopRecorder(done?: () => void): void {
    const recorder = this.recorder;
    if (!recorder?.stop) return outsideHost('TTApi', 'stopRecorder');
    let reported = false;
    const onStop = (result: { videoPath: string }): void => {
      if (reported) return;
      reported = true;
      recorder.offStop?.(onStop);
      this.videoPath = result?.videoPath ?? '';
      this.isStartRecorder = false;
      this.isRecordering = false;
      done?.();
    };
    recorder.onStop(onStop);
    recorder.stop();
  }

  /**
   * Shares the clip: a running recording is stopped first so the fresh clip goes out. A host
   * without sharing answers false, so a caller waiting for the answer is never left waiting.
   */
  shareAppMessage(done: (shared: boolean) => void): void {
    const tt = this.host();
    if (!tt?.shareAppMessage) {
      outsideHost('TTApi', 'shareAppMessage');
      done(false);
      return;
    }
    const share = (): void =>
      tt.shareAppMessage!({
        channel: 'video',
        templateId: '',
        query: SHARE_QUERY,
        extra: { videoPath: this.videoPath },
        success: () => done(true),
        fail: () => done(false),
      });
    if (this.isRecordering) this.stopRecorder(share);
    else share();
  }
}

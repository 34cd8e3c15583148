/** Which frames of a video to take: one every `everyMs` over its first `durationMs`, each stretched to `size` by `size`. */
export interface VideoFrameRequest {
  size: number;
  everyMs: number;
  durationMs: number;
}

import type { VideoFrameRequest } from './videoFrames.types';

/** Beyond the video's own length, how long playing may take before the frames count as not taken. */
const SLACK_MS = 10_000;

/**
 * The browser: the video played muted in a `video` element and drawn,
 * stretched, on a square canvas every `everyMs` until its end or
 * `durationMs`. A recording of MediaRecorder carries no length and seeks
 * badly, so the frames come from playing it rather than from seeking.
 */
export function videoFrames(uri: string, { size, everyMs, durationMs }: VideoFrameRequest): Promise<Uint8Array[]> {
  if (typeof document === 'undefined') return Promise.reject(new Error('No document to play the video in'));
  const wanted = Math.ceil(durationMs / everyMs);
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const frames: Uint8Array[] = [];
    let ticker: ReturnType<typeof setInterval> | undefined;
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearInterval(ticker);
      clearTimeout(guard);
      video.pause();
      video.removeAttribute('src');
      video.load();
      if (error && frames.length === 0) reject(error);
      else resolve(frames);
    };
    const guard = setTimeout(() => finish(new Error('The video did not play')), durationMs + SLACK_MS);
    const draw = () => {
      if (!context || video.readyState < 2) return;
      context.drawImage(video, 0, 0, size, size);
      frames.push(new Uint8Array(context.getImageData(0, 0, size, size).data.buffer));
      if (frames.length >= wanted || video.currentTime * 1000 >= durationMs) finish();
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => finish(new Error('The video could not be read'));
    video.onended = () => finish();
    video.onloadeddata = () => {
      video.onloadeddata = null;
      video
        .play()
        .then(() => {
          draw();
          ticker = setInterval(draw, everyMs);
        })
        .catch((error: unknown) => finish(error instanceof Error ? error : new Error('The video could not be played')));
    };
    video.src = uri;
  });
}

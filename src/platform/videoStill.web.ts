/** How long the browser may take to reach the first frame before the still counts as not made. */
const STILL_TIMEOUT_MS = 15_000;

/**
 * The browser: the video's first frame drawn on a canvas of the video's own
 * size, as a WebP data address at quality 10; null when none can be made.
 * The app is cross-origin isolated, so a video of another origin is drawn
 * only when its host allows it (CORS and CORP); without that the still is
 * not made and the item shows its play icon alone.
 */
export function videoStill(url: string): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (still: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(still);
    };
    const timer = setTimeout(() => finish(null), STILL_TIMEOUT_MS);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onerror = () => finish(null);
    video.onloadeddata = () => {
      if (video.currentTime !== 0) video.currentTime = 0;
      else draw();
    };
    video.onseeked = () => draw();
    const draw = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) return finish(null);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/webp', 0.1));
      } catch {
        // A frame of a host that does not allow reading it taints the canvas.
        finish(null);
      }
    };
    video.src = url;
  });
}

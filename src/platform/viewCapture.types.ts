/** What a captured view is handed over by: the ref of the view on screen. */
export type CaptureTarget = { current: unknown };

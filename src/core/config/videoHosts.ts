import type { YoutubeEmbedSource } from '../../platform/youtubePlayer.types';
import { withQuery } from '../api/query';

/**
 * The public video services the address rules look for. They are plain
 * hosts of well-known services, kept in one place so that a deployment (or a
 * test) can name others without touching the rules.
 */
export interface VideoHosts {
  /** YouTube's site name with its top-level part. */
  youtubeDomain: string;
  /** YouTube's short-link host. */
  youtubeShortHost: string;
  /** The Vimeo domain. */
  vimeoDomain: string;
  /** The streaming host of the Mux video service. */
  muxStreamHost: string;
  /** Where YouTube's embedded player is served from (the web build's frame). */
  youtubeEmbedOrigin: string;
}

export const defaultVideoHosts: VideoHosts = Object.freeze({
  youtubeDomain: 'youtube.com',
  youtubeShortHost: 'youtu.be',
  vimeoDomain: 'vimeo.com',
  muxStreamHost: 'stream.mux.com',
  youtubeEmbedOrigin: 'https://www.youtube-nocookie.com',
});

let current: VideoHosts = defaultVideoHosts;

export function videoHosts(): VideoHosts {
  return current;
}

/** Tests and developer pages only. */
export function setVideoHostsForTests(hosts: Partial<VideoHosts> | null): void {
  current = hosts ? { ...defaultVideoHosts, ...hosts } : defaultVideoHosts;
}

/** YouTube's embed as the browser's player loads it: from the configured origin, its query through the one builder. */
export function youtubeEmbedSource(): YoutubeEmbedSource {
  return { origin: videoHosts().youtubeEmbedOrigin, address: withQuery };
}

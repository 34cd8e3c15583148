/*
 * The road of a web page's channel message to the app, and the rule of who
 * may use it. Shared by the Android view and the browser's frame; kept free
 * of React so that it is tested on its own.
 */

import type { ChannelHandler } from './webView.types';

/** "scheme://host[:port]" of an address in lower case, or "" when it has none (about:blank, mailto:, junk). */
export function originOf(address: string): string {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return '';
  // Credentials are not part of an origin: "https://event.example@evil.example" is evil.example.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '' || /[\s]/.test(authority)) return '';
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

/** Whether a sender's origin (or any address of it) is one of the allowed origins. */
export function isAllowedOrigin(sender: string, allowed: readonly string[]): boolean {
  const origin = originOf(sender);
  if (origin === '') return false;
  return allowed.some((a) => originOf(a) === origin);
}

/** The allowed origins of a list of addresses or hosts, without blanks or repeats; a bare host counts as https. */
export function originsOf(entries: readonly string[]): string[] {
  const out: string[] = [];
  for (const entry of entries) {
    const text = entry.trim();
    if (text === '') continue;
    const origin = originOf(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
    if (origin !== '' && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/** A fresh secret for one view; only the view's own injected objects know it. */
export function newBridgeNonce(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script run in the view's top document before the page's own scripts:
 * one frozen object per channel whose `postMessage` sends the text with the
 * channel's name, the document's origin and the view's secret. A frame of
 * another site inside the page can reach the app's message port too, but it
 * has neither these objects nor the secret.
 *
 * The port and everything a send uses are taken now, before the page runs:
 * a page that later puts its own `window.ReactNativeWebView`, `postMessage`,
 * `Function.prototype.call` or `Object.prototype.toJSON` in place would
 * otherwise be handed the secret. The message is therefore written without
 * stringifying an object (which would ask the page's `toJSON`).
 */
export function channelBridgeScript(channels: readonly string[], nonce: string): string {
  return `(function () {
  if (window !== window.top) return;
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var send = Function.prototype.bind.call(bridge.postMessage, bridge);
  var stringify = JSON.stringify;
  var toText = String;
  var location = window.location;
  var head = '{"nonce":' + stringify(${JSON.stringify(nonce)}) + ',"channel":';
  var names = ${JSON.stringify(channels)};
  function channel(name) {
    var start = head + stringify(name) + ',"message":';
    return Object.freeze({
      postMessage: function (message) {
        send(start + stringify(toText(message)) + ',"origin":' + stringify(toText(location.origin)) + '}');
      }
    });
  }
  for (var i = 0; i < names.length; i++) {
    try {
      Object.defineProperty(window, names[i], { value: channel(names[i]), enumerable: true, configurable: false, writable: false });
    } catch (e) {}
  }
})();
true;`;
}

/** The channel the download links of a page reach the app through (a name no page's own channel has). */
export const DOWNLOAD_CHANNEL = '__appDownload';

/** Hands the top page's download links (`a[download]`) to the app instead of the view's own downloader. */
export function downloadLinkScript(): string {
  return `(function () {
  if (window !== window.top) return;
  document.addEventListener('click', function (event) {
    var node = event.target;
    var anchor = node && node.closest ? node.closest('a[href]') : null;
    if (!anchor || !anchor.hasAttribute('download') || !window.${DOWNLOAD_CHANNEL}) return;
    event.preventDefault();
    window.${DOWNLOAD_CHANNEL}.postMessage(anchor.href);
  }, true);
})();
true;`;
}

/**
 * The script run before a document's own scripts: the camera and microphone
 * stay closed to a document whose origin is not allowed (the Android view
 * grants a page whatever the app itself holds). It guards only the document
 * it runs in, which on Android is the top one; see webView.native.tsx.
 */
export function mediaGuardScript(allowedOrigins: readonly string[]): string {
  return `(function () {
  var allowed = ${JSON.stringify(allowedOrigins)};
  if (allowed.indexOf(window.location.origin) !== -1) return;
  function refuse() { return Promise.reject(new DOMException('Not allowed for this page', 'NotAllowedError')); }
  try {
    if (navigator.mediaDevices) {
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: false, writable: false });
      Object.defineProperty(navigator.mediaDevices, 'getDisplayMedia', { value: refuse, configurable: false, writable: false });
    }
    ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
      Object.defineProperty(navigator, name, { value: function (c, ok, fail) { if (fail) fail(new DOMException('Not allowed for this page', 'NotAllowedError')); }, configurable: false, writable: false });
    });
  } catch (e) {}
})();
true;`;
}

export interface BridgeMessage {
  channel: string;
  message: string;
  /** The origin of the document that sent it, as its own script read it. */
  origin: string;
}

/** The message the view's own objects sent, or null for anything else (a forged or foreign post). */
export function readBridgeMessage(raw: unknown, nonce: string): BridgeMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (v['nonce'] !== nonce) return null;
  const { channel, message, origin } = v;
  if (typeof channel !== 'string' || typeof message !== 'string' || typeof origin !== 'string') return null;
  return { channel, message, origin };
}

/** The handler of a channel by its own name only (never one of Object's members). */
export function channelHandler(
  channels: Readonly<Record<string, ChannelHandler>> | undefined,
  name: string,
): ChannelHandler | undefined {
  if (!channels || !Object.prototype.hasOwnProperty.call(channels, name)) return undefined;
  const handler = channels[name];
  return typeof handler === 'function' ? handler : undefined;
}

import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; ignored when `html` is given. */
  uri?: string;
  /** Page HTML to show instead of an address. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Title for assistive technology (on web also the frame's title). */
  title?: string;
  /**
   * Every address the view has loaded, the first one included. In browsers only pages
   * of the app's own origin can be read; others report nothing.
   */
  onAddress?: (url: string) => void;
  /**
   * Each page that finishes loading, with its document's HTML. The only thing a page
   * hands back to the app. In browsers the HTML is readable only in a frame that keeps
   * the app's origin (`keepsAppOrigin`) showing a page of that origin or inline HTML;
   * otherwise the page reports `undefined`.
   */
  onPageFinished?: (html: string | undefined) => void;
  /**
   * Browsers only: the frame keeps the app's origin, so the app can read its pages (and
   * they can read the app's storage). Only for a frame whose first document is the
   * service's own answer and whose finished page the app must read: the 3-D Secure sheet.
   * Every other frame runs sandboxed without an origin.
   */
  keepsAppOrigin?: boolean;
}

/**
 * The address a view may load: a web page, else a blank page. Server texts make these
 * addresses, and an empty or odd one (a bare token, "javascript:") must load nothing.
 */
export function loadableAddress(uri: string | undefined): string {
  return uri !== undefined && /^https?:\/\/[^\s]+$/i.test(uri) ? uri : 'about:blank';
}

/** What a frame may do in a browser: scripts and forms, and the app's origin only where asked. */
export function frameSandbox(keepsAppOrigin: boolean | undefined): string {
  return keepsAppOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

/**
 * Powerful browser features no frame gets. A frame of the app's origin would otherwise
 * inherit what the app was granted (the location, for one).
 */
export const FRAME_DENIED_FEATURES =
  "geolocation 'none'; camera 'none'; microphone 'none'; clipboard-read 'none'; clipboard-write 'none'; payment 'none'; usb 'none'";

/** The message the device web view's injected script posts after each finished page. */
export const PAGE_FINISHED = 'dorvik:page-finished';

/** Reads a page-finished report out of a web view message; anything else gives nothing. */
export function pageFinishedHtml(data: unknown): { html: string | undefined } | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, html } = parsed as { type?: unknown; html?: unknown };
  if (type !== PAGE_FINISHED) return undefined;
  return { html: typeof html === 'string' ? html : undefined };
}

/** Injected into every page the device web view finishes: posts the document's HTML once. */
export const PAGE_FINISHED_SCRIPT = `(function () {
  try {
    var html = document.documentElement ? document.documentElement.outerHTML : null;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${JSON.stringify(PAGE_FINISHED)}, html: html }));
  } catch (e) {}
})();
true;`;

/*
 * pdf.js for the browser build's PDF view, loaded as one chunk with the view's
 * first document (never on Android, never at start). Its worker code comes in
 * the same chunk and runs on the page's own thread: it then needs no script of
 * its own from another address, which the app's cross-origin isolation and its
 * one-bundle export would both make awkward.
 */
import * as pdfjs from 'pdfjs-dist';
import 'pdfjs-dist/build/pdf.worker.mjs';

export { pdfjs };

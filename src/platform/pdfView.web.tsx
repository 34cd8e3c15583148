/*
 * Shows a PDF by loading pdf.js on demand, opening the file and drawing its pages on canvases in a
 * paged list. The list appears once there is both an open document and a measured size. Each page
 * then renders itself from the shared document and lays pressable areas over its links. Errors and
 * link taps go back through functions of fixed identity, so new callbacks from the parent neither
 * reopen the file nor redraw a page.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

import type { PdfViewProps } from './pdfView.types';
import { followLink, linkElementProps } from './linkElement';

export type { PdfViewProps } from './pdfView.types';

type PdfJs = (typeof import('./pdfjsRuntime'))['pdfjs'];

/**
 * Holds the promise, not the module, so views mounted while the import is still running share it.
 */
let runtime: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  runtime ??= import('./pdfjsRuntime').then((m) => m.pdfjs);
  return runtime;
}

const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * A link's rectangle in layout pixels from the top left corner of the drawn page.
 */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  onRenderError: (message: string) => void;
  onOpenLink: (url: string) => void;
}

/** One page, drawn on a canvas at the scale that fits it whole into the view, with its links over it. */
function PdfPage({ doc, pageNumber, width, height, onRenderError, onOpenLink }: PageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Null until the page's fitted size is known.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [links, setLinks] = useState<PageLink[]>([]);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      // The smaller ratio wins: a 600 × 800 page in a 900 × 400 view gets min(1.5, 0.5) = 0.5 and
      // is drawn 300 × 400.
      const viewport = page.getViewport({ scale: Math.min(width / natural.width, height / natural.height) });
      const target = canvas.current;
      // The page may have been unmounted or resized during the wait; a stale run must not touch
      // the canvas, since setting its width clears it.
      if (cancelled || !target) return;
      const ratio = window.devicePixelRatio || 1;
      // The canvas holds device pixels while its style keeps layout pixels: at ratio 2, a 300 ×
      // 400 page gets 600 × 800 pixels, and the transform below enlarges the drawing to match.
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      target.style.width = `${viewport.width}px`;
      target.style.height = `${viewport.height}px`;
      setBox({ width: viewport.width, height: viewport.height });
      task = page.render({
        canvas: target,
        canvasContext: target.getContext('2d') as CanvasRenderingContext2D,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await task.promise;
      const annotations = (await page.getAnnotations()) as {
        subtype?: string;
        url?: unknown;
        unsafeUrl?: unknown;
        rect: number[];
      }[];
      if (cancelled) return;
      const links: PageLink[] = [];
      for (const a of annotations) {
        // pdf.js keeps the address it finds unsafe apart; the caller's own rule decides about every link.
        const url = typeof a.url === 'string' ? a.url : a.unsafeUrl;
        if (a.subtype !== 'Link' || typeof url !== 'string') continue;
        // PDF heights count upwards and the viewport's downwards, so corners can come back
        // swapped. On an upright 600 × 800 page at scale 0.5, [100, 700, 200, 720] becomes [50,
        // 50, 100, 40]: left 50, top 40, width 50, height 10.
        const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
        links.push({
          url,
          left: Math.min(x1, x2),
          top: Math.min(y1, y2),
          width: Math.abs(x2 - x1),
          height: Math.abs(y2 - y1),
        });
      }
      setLinks(links);
    })().catch((error: unknown) => {
      // Cancelling a render rejects its promise with this error, which says nothing about the
      // document.
      if (cancelled || (error instanceof Error && error.name === 'RenderingCancelledException')) return;
      onRenderError(errorText(error));
    });
    return () => {
      // The flag stops the steps after a wait, and cancel stops a drawing under way, which would
      // otherwise hold the canvas the next run needs.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width, height, onRenderError]);

  // The canvas is mounted even while its box is hidden, because the effect needs it through the
  // ref before the size is known.
  return (
    <View style={[styles.page, { width, height }]} testID="pdf-page">
      <View style={box ?? styles.hidden}>
        {createElement('canvas', {
          ref: canvas,
          role: 'img',
          'aria-label': `Page ${pageNumber}`,
          'data-testid': 'pdf-page-canvas',
        })}
        {links.map((link, i) => (
          <Pressable
            key={i}
            role="link"
            onPress={followLink(() => onOpenLink(link.url))}
            {...linkElementProps(link.url, () => onOpenLink(link.url))}
            accessibilityLabel={link.url}
            style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The browser: pdf.js draws each page on a canvas in a virtualised list of
 * pages one under the other, each as high as the view, the page fitted whole
 * into it; a swipe or wheel ends on a page. The document's own scripts, forms
 * and font programs that would need `eval` are not run.
 */
export function PdfView({ fileUri, onLoaded, onRenderError, onOpenLink, style }: PdfViewProps) {
  // The document of the file given; one of an earlier file is not drawn.
  const [loaded, setLoaded] = useState<{ fileUri: string; doc: PDFDocumentProxy } | null>(null);
  const doc = loaded?.fileUri === fileUri ? loaded.doc : null;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The latest callbacks, for the loads and pages that outlive a drawing.
  const callbacks = useRef({ onLoaded, onRenderError, onOpenLink });
  useEffect(() => {
    callbacks.current = { onLoaded, onRenderError, onOpenLink };
  });
  // The initialiser runs once, so this function stays the same; the page effect depends on it and
  // would redraw whenever it changed.
  const [reportError] = useState(() => (message: string) => callbacks.current.onRenderError(message));
  const [openLink] = useState(() => (url: string) => callbacks.current.onOpenLink(url));

  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | null = null;
    let opened: PDFDocumentProxy | null = null;
    loadPdfJs()
      .then((pdfjs) => {
        // The view left before the library arrived: no document is opened, and the null ends the
        // next step.
        if (cancelled) return null;
        task = pdfjs.getDocument({ url: fileUri, isEvalSupported: false, enableXfa: false, useSystemFonts: true });
        // No password is ever given: a protected document cannot be shown.
        task.onPassword = () => {
          void task?.destroy();
          if (!cancelled) callbacks.current.onRenderError('The document is protected by a password');
        };
        return task.promise;
      })
      .then((document) => {
        if (!document) return;
        opened = document;
        // The cleanup has already destroyed the loading task, so this document is neither drawn
        // nor announced.
        if (cancelled) return;
        setLoaded({ fileUri, doc: document });
        callbacks.current.onLoaded?.(document.numPages);
      })
      .catch((error: unknown) => {
        if (!cancelled) callbacks.current.onRenderError(errorText(error));
      });
    return () => {
      cancelled = true;
      // Destroys the open document, or else the task still loading it; neither exists while pdf.js
      // itself is being fetched.
      void (opened ? opened.destroy() : task?.destroy());
    };
  }, [fileUri]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size spares a new drawing.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  // Page numbers start at 1 in pdf.js, so three pages give [1, 2, 3].
  const pages = doc ? Array.from({ length: doc.numPages }, (_, i) => i + 1) : [];
  // Every row is as high as the view, so offsets need no measuring: at height 600 the third page,
  // index 2, starts at 1200.
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="pdf-view">
      {doc && size ? (
        <FlatList
          data={pages}
          keyExtractor={(n) => String(n)}
          renderItem={({ item }) => (
            <PdfPage
              doc={doc}
              pageNumber={item}
              width={size.width}
              height={size.height}
              onRenderError={reportError}
              onOpenLink={openLink}
            />
          )}
          getItemLayout={(_, index) => ({ length: size.height, offset: size.height * index, index })}
          pagingEnabled
          initialNumToRender={2}
          windowSize={3}
          showsVerticalScrollIndicator
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e4e7eb' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  link: { position: 'absolute' },
});

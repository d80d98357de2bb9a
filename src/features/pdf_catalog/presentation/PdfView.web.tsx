import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

import { loadPdfJs } from './pdfJs.web';
import { linkBoxes, type PdfLinkBox, type PdfLinkTarget } from './pdfLinks';
import { canvasDensity, fitScale, inRange, pagesNear, type PageRange, type Size } from './pdfPages';
import { PdfViewTexts, type PdfViewProps } from './PdfViewProps';

const noPages: PageRange = { first: 0, last: -1 };

/**
 * The browser's catalogue viewer on pdf.js: the pages one under the other, each one view high
 * and fitted into it in both directions, turned by swiping with page snapping (the browser's
 * scroll snapping, with its fling), no gaps, day colours, the first page first. Only the pages in
 * view and one on either side are drawn; a page scrolled away gives its drawing up. Links inside
 * the file: addresses go to `onLink`, links to a page of the file scroll to it.
 */
export function PdfView({ file, onLink, onFailure, loader, testID }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [near, setNear] = useState<PageRange>(noPages);
  const offset = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const failed = useRef(onFailure);
  failed.current = onFailure;
  const fail = useCallback((error: unknown) => failed.current(error), []);

  useEffect(() => {
    let gone = false;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfJs()
      .then((pdfjs) => {
        if (gone) return undefined;
        // The library hands the bytes it gets over to its worker: it gets a copy.
        task = pdfjs.getDocument({
          data: file.slice(),
          isEvalSupported: false,
          enableXfa: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        return task.promise.then((opened) => {
          if (!gone) setDoc(opened);
        });
      })
      .catch((error: unknown) => {
        if (!gone) fail(error);
      });
    return () => {
      gone = true;
      void task?.destroy();
    };
  }, [file, fail]);

  const pageCount = doc?.numPages ?? 0;
  useEffect(() => {
    setNear(pagesNear(offset.current, view.height, pageCount));
  }, [view.height, pageCount]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((was) => (was.width === width && was.height === height ? was : { width, height }));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const next = pagesNear(offset.current, view.height, pageCount);
      setNear((was) => (was.first === next.first && was.last === next.last ? was : next));
    },
    [view.height, pageCount],
  );

  const openTarget = useCallback(
    (target: PdfLinkTarget) => {
      if (target.kind === 'address') {
        onLink(target.address);
        return;
      }
      if (!doc) return;
      void pageOfDestination(doc, target.destination).then((index) => {
        if (index !== undefined) scroller.current?.scrollTo({ y: index * view.height, animated: true });
      });
    },
    [doc, onLink, view.height],
  );

  const ready = doc !== undefined && view.height > 0;
  return (
    <View style={styles.root} onLayout={onLayout} testID={testID}>
      {ready ? (
        <ScrollView
          ref={scroller}
          pagingEnabled
          // The pages are not tappable: the list itself takes the focus, so it can be scrolled by keys.
          focusable
          // A named region: a label alone, on an element of no role, is lost to screen readers.
          role="region"
          accessibilityLabel={PdfViewTexts.document}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.root}
          testID={testID ? `${testID}-pages` : undefined}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={[styles.slot, { width: view.width, height: view.height }]} testID={`pdf-page-${index + 1}`}>
              {inRange(near, index) ? (
                <PdfPageDrawing
                  doc={doc}
                  index={index}
                  count={pageCount}
                  view={view}
                  onTarget={openTarget}
                  onFailure={fail}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : (
        loader
      )}
    </View>
  );
}

/** The 0-based page a link inside the file leads to, if the file says. */
async function pageOfDestination(doc: PDFDocumentProxy, destination: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof destination === 'string' ? await doc.getDestination(destination) : destination;
    if (!Array.isArray(explicit)) return undefined;
    const ref: unknown = explicit[0];
    if (typeof ref === 'number') return ref;
    if (typeof ref === 'object' && ref !== null) return await doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  } catch {
    // A broken destination leads nowhere.
  }
  return undefined;
}

interface PageLayout {
  readonly page: PDFPageProxy;
  /** The drawn page in view points. */
  readonly size: Size;
  /** Canvas pixels per view point. */
  readonly density: number;
  readonly scale: number;
  readonly links: readonly PdfLinkBox[];
}

interface PdfPageDrawingProps {
  doc: PDFDocumentProxy;
  index: number;
  count: number;
  view: Size;
  onTarget(target: PdfLinkTarget): void;
  onFailure(error: unknown): void;
}

function PdfPageDrawing({ doc, index, count, view, onTarget, onFailure }: PdfPageDrawingProps) {
  const [layout, setLayout] = useState<PageLayout>();
  const [drawn, setDrawn] = useState(false);
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let gone = false;
    let page: PDFPageProxy | undefined;
    (async () => {
      page = await doc.getPage(index + 1);
      if (gone) return;
      const base = page.getViewport({ scale: 1 });
      const scale = fitScale(base, view);
      const size = { width: base.width * scale, height: base.height * scale };
      const inView = page.getViewport({ scale });
      const annotations: unknown[] = await page.getAnnotations({ intent: 'display' });
      if (gone) return;
      const links = linkBoxes(annotations, (rect) => inView.convertToViewportRectangle([...rect]));
      setLayout({ page, size, scale, density: canvasDensity(size, window.devicePixelRatio), links });
    })().catch((error: unknown) => {
      if (!gone) onFailure(error);
    });
    return () => {
      gone = true;
      page?.cleanup();
    };
  }, [doc, index, view, onFailure]);

  useEffect(() => {
    const target = canvas.current;
    if (!layout || !target) return undefined;
    let task: RenderTask | undefined;
    let gone = false;
    const viewport = layout.page.getViewport({ scale: layout.scale * layout.density });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    task = layout.page.render({ canvas: target, viewport });
    task.promise.then(
      () => {
        if (!gone) setDrawn(true);
      },
      (error: unknown) => {
        // A drawing given up because the page left the view is no failure.
        if (!gone && (error as { name?: unknown } | null)?.name !== 'RenderingCancelledException') onFailure(error);
      },
    );
    return () => {
      gone = true;
      task?.cancel();
      task = undefined;
      // Gives the pixels up at once rather than with the element.
      target.width = 0;
      target.height = 0;
    };
  }, [layout, onFailure]);

  if (!layout) return null;
  return (
    <View style={[styles.page, { width: layout.size.width, height: layout.size.height }]}>
      {unstable_createElement('canvas', {
        ref: canvas,
        role: 'img',
        'aria-label': PdfViewTexts.page(index + 1, count),
        testID: `pdf-page-canvas-${index + 1}`,
        dataSet: { drawn: drawn ? 'true' : 'false' },
        style: { width: layout.size.width, height: layout.size.height, display: 'block' },
      })}
      {layout.links.map((link, i) => (
        <Pressable
          key={i}
          accessibilityRole="link"
          accessibilityLabel={link.target.kind === 'address' ? PdfViewTexts.link(link.target.address) : PdfViewTexts.pageLink}
          onPress={() => onTarget(link.target)}
          style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
          testID={`pdf-link-${index + 1}-${i + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  slot: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2', overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  link: { position: 'absolute' },
});

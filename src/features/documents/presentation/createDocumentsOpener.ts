import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import type { DocumentsOpener } from '@/app/utils/DocumentsOpener';
import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import { CoreFailureEvents } from '@/app/analytics/AnalyticsTexts';
import type { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import { allDocumentsTypes, documentsEndpoint, type DocumentsType } from '@/features/documents/domain/DocumentsType';

export interface ProgressOverlay {
  show(): void;
  close(): void;
}

export interface DocumentsOpenerDeps {
  /** The app-wide documents holder (taken when a link is tapped). */
  documentsCubit: () => DocumentsCubit;
  /** Pushes the in-app web view at an address. */
  openWebView: (url: string) => unknown;
  /** One address per document for when the list cannot be loaded (a deployment setting). */
  fallbackUrls: Readonly<Record<DocumentsType, string>>;
  analytics?: () => AnalyticsService | undefined;
  overlay?: ProgressOverlay;
}

const defaultOverlay: ProgressOverlay = {
  show: () => AppOverlayProgress.showOverlayIndicator(),
  close: () => AppOverlayProgress.closeOverlayIndicator(),
};

/**
 * The backend's own address of each document, `api/v1/documents/` and the document's kind key,
 * under a server's base URL (absolute, ending with a slash).
 */
export function documentsFallbackUrls(serverBaseUrl: string): Record<DocumentsType, string> {
  const entries = allDocumentsTypes.map((type) => [type, `${serverBaseUrl}api/v1/documents/${documentsEndpoint[type]}`]);
  return Object.fromEntries(entries) as Record<DocumentsType, string>;
}

/**
 * Opens a legal document in the in-app web view. A known document opens at once; otherwise the
 * list is loaded first behind the progress overlay, and when the document is still missing its
 * fallback address opens. A failure closes the overlay and is reported as an analytics event;
 * nothing opens then. The returned promise never rejects.
 */
export function createDocumentsOpener(deps: DocumentsOpenerDeps): DocumentsOpener {
  const overlay = deps.overlay ?? defaultOverlay;
  return async (type) => {
    let overlayShown = false;
    try {
      const cubit = deps.documentsCubit();
      // A document the server gave without an address opens its fallback page.
      const known = cubit.state.document(type);
      if (known) {
        await deps.openWebView(known.url || deps.fallbackUrls[type]);
        return;
      }
      overlay.show();
      overlayShown = true;
      await cubit.fetchDocuments();
      overlay.close();
      overlayShown = false;
      await deps.openWebView(cubit.state.document(type)?.url || deps.fallbackUrls[type]);
    } catch {
      if (overlayShown) overlay.close();
      try {
        deps.analytics?.()?.sendEvent(CoreFailureEvents.documents);
      } catch {
        // Reporting never fails the screen.
      }
    }
  };
}

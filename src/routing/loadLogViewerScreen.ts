import type { ComponentType } from 'react';

export interface LogViewerScreenProps {
  navigation?: { goBack(): void; canGoBack?(): boolean };
}

/** Loads the log viewer with the page that shows it (a chunk of its own on the web build). */
export function loadLogViewerScreen(): Promise<{ default: ComponentType<LogViewerScreenProps> }> {
  return import('@/libs/journal_service/LogViewerScreen');
}

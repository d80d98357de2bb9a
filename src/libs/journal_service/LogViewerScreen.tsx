/*
 * Shows the log service's entries as a list of cards and follows new ones through
 * useSyncExternalStore. LogService replaces its entries array on each change, and that new
 * identity triggers the render; the screen then reverses a copy for display. Cards are memoised
 * and keyed by the entry object rather than by position, so an entry added at the top leaves the
 * existing cards and their expanded state alone.
 */
import React, { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { describeError, describeStackTrace, formatLogTime, logKindLabels } from './formatLogEntry';
import { LogServiceToken, type ILogService, type LogEntry } from './ILogService';

export const logViewerColors = {
  background: '#212121',
  card: '#313131',
  text: '#FFFFFF',
  muted: '#BDBDBD',
  error: '#FF8A80',
  route: '#80D8FF',
} as const;

export const logViewerTitle = 'Логи';

export interface LogViewerScreenProps {
  /** Defaults to the locator's log service. */
  logService?: ILogService;
  /** The stack navigation, when the viewer is a pushed screen: shows a back button. */
  navigation?: { goBack(): void; canGoBack?(): boolean };
}

/**
 * The Record type makes a new entry kind fail to compile until it is given a colour here.
 */
const kindColor: Record<LogEntry['kind'], string> = {
  info: logViewerColors.text,
  error: logViewerColors.error,
  route: logViewerColors.route,
};

/**
 * Entry objects stay the same from one snapshot to the next, so memo lets a new log entry render
 * its own card without re-rendering the others. The expanded flag lives in the card and is lost if
 * the list unmounts it while scrolling.
 */
const LogEntryCard = memo(function LogEntryCard({ entry }: { entry: LogEntry }) {
  const [expanded, setExpanded] = useState(false);
  // Only error entries can carry a stack. With no stack text the pressable block is left out;
  // otherwise it starts collapsed to four lines.
  const stack = entry.kind === 'error' ? describeStackTrace(entry.stackTrace) : undefined;
  return (
    <View style={styles.card} testID="log-entry">
      <Text style={styles.meta}>
        <Text style={{ color: kindColor[entry.kind] }}>{logKindLabels[entry.kind]}</Text>
        {`  ${formatLogTime(entry.time)}`}
      </Text>
      <Text style={styles.message} selectable>
        {entry.message}
      </Text>
      {entry.kind === 'error' ? (
        <Text style={[styles.message, { color: logViewerColors.error }]} selectable>
          {describeError(entry.error)}
        </Text>
      ) : null}
      {stack ? (
        <Pressable
          onPress={() => setExpanded((v) => !v)}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Свернуть стек вызовов' : 'Развернуть стек вызовов'}
        >
          <Text style={styles.stack} numberOfLines={expanded ? undefined : 4} selectable>
            {stack}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Kept outside the component so that its identity does not change between renders of the list.
 */
const renderItem: ListRenderItem<LogEntry> = ({ item }) => <LogEntryCard entry={item} />;

/**
 * The in-app log viewer: the retained entries, newest first, updated live. Dark, so that it
 * reads as a developer tool and not as a screen of the app.
 */
export function LogViewerScreen({ logService, navigation }: LogViewerScreenProps) {
  // The service is chosen once, on the first render: a logService prop that changes later is
  // ignored, and the locator is asked only when no prop was given.
  const [service] = useState(() => logService ?? locator.get(LogServiceToken));
  // Memoised because useSyncExternalStore unsubscribes and subscribes again whenever it receives a
  // different subscribe function.
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  // Must return the same array until the log changes. A getter that built a new array on each call
  // would make React render again without end.
  const getEntries = useCallback(() => service.entries, [service]);
  const entries = useSyncExternalStore(subscribe, getEntries, getEntries);
  // reverse works in place and LogService freezes its snapshot, so the array has to be copied
  // first.
  const newestFirst = useMemo(() => [...entries].reverse(), [entries]);
  // Without navigation there is no back button; a navigation object that lacks canGoBack is taken
  // as able to go back.
  const canGoBack = navigation && (navigation.canGoBack?.() ?? true);

  return (
    <View style={styles.screen} testID="log-viewer">
      <View style={styles.header}>
        {canGoBack ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={12}
            style={styles.back}
          >
            <Text style={styles.title}>{'‹'}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {logViewerTitle}
        </Text>
        <Text style={styles.count}>{entries.length}</Text>
      </View>
      <FlatList
        data={newestFirst}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        ListEmptyComponent={<Text style={styles.empty}>Записей нет</Text>}
      />
    </View>
  );
}

// Entries are immutable and never reused, so their identity is a stable key.
const keys = new WeakMap<LogEntry, string>();
/**
 * Shared by every mount of the viewer, so numbers are not reused while the module stays loaded.
 */
let nextKey = 0;
function keyOf(entry: LogEntry): string {
  let key = keys.get(entry);
  // Keys are strings, so even the first one, "0", is truthy and is not assigned anew. The numbers
  // follow the order in which the list first asks for them, not the order of logging.
  if (!key) {
    key = String(nextKey++);
    keys.set(entry, key);
  }
  return key;
}

/**
 * The automatic left margin of count takes up the free space in the header, which pushes the
 * number to the far edge with or without a back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: logViewerColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: logViewerColors.background,
  },
  back: { marginRight: 12 },
  title: { color: logViewerColors.text, fontSize: 20, fontWeight: '600', flex: 0 },
  count: { color: logViewerColors.muted, marginLeft: 'auto', fontSize: 14 },
  list: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: logViewerColors.card, borderRadius: 8, padding: 12, marginBottom: 8 },
  meta: { color: logViewerColors.muted, fontSize: 12, marginBottom: 4 },
  message: { color: logViewerColors.text, fontSize: 14 },
  stack: { color: logViewerColors.muted, fontSize: 11, marginTop: 6, fontFamily: 'monospace' },
  empty: { color: logViewerColors.muted, textAlign: 'center', marginTop: 32 },
});

export default LogViewerScreen;

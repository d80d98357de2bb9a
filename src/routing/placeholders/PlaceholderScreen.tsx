/*
 * Draws a centred page with a fixed title, the route's name, the arguments as text when there are
 * some, and a back button when the router can pop. The arguments pass through `argsText` first, so
 * a value that cannot be printed costs only its own line and the page still draws.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/routing/AppRouterExt';

export const placeholderTitle = 'Экран в разработке';

/** Stands in for a screen that is not built yet: names its route, and offers a way back. */
function argsText(args: unknown): string | undefined {
  // Without this check `String(undefined)` would give the text "undefined", and the page would
  // show it as an argument line.
  if (args === undefined || args === null) return undefined;
  // `String` runs the value's own `toString`, which may throw, and it throws for an object without
  // a prototype; uncaught, that would break the render.
  try {
    // Argument objects print in their own text form.
    return String(args);
  } catch {
    return undefined;
  }
}

export function PlaceholderScreen({ routeName, args }: { routeName: string; args?: unknown }) {
  // An empty text is falsy, so it adds no line, just like undefined.
  const shownArgs = argsText(args);
  const router = useAppRouter();
  const canGoBack = router.canPop();
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text style={styles.title} allowFontScaling={false}>{placeholderTitle}</Text>
      <Text style={styles.name} allowFontScaling={false}>{routeName}</Text>
      {shownArgs ? (
        <Text style={styles.name} allowFontScaling={false}>
          {shownArgs}
        </Text>
      ) : null}
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => router.pop()} style={styles.back}>
          <Text style={styles.backText} allowFontScaling={false}>Назад</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#757575', textAlign: 'center' },
  back: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#B4C500' },
  backText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});

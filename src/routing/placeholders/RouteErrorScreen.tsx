/*
 * Draws a centred error page with a fixed title, the name of the route that could not be opened,
 * and a back button when the router can pop. It takes the name alone, because the arguments are
 * the part that could not be read.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/routing/AppRouterExt';

export const routeErrorTitle = 'Не удалось открыть экран';

/** Shown for a page whose arguments cannot be read (a required one is missing or malformed). */
export function RouteErrorScreen({ routeName }: { routeName: string }) {
  const router = useAppRouter();
  return (
    <View style={styles.root} testID={`route-error-${routeName}`}>
      <Text style={styles.title}>{routeErrorTitle}</Text>
      <Text style={styles.name}>{routeName}</Text>
      {router.canPop() ? (
        <Pressable accessibilityRole="button" onPress={() => router.pop()} style={styles.back}>
          <Text style={styles.backText}>Назад</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * These values repeat those of `PlaceholderScreen` as a separate copy; a change to one page's look
 * does not reach the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#757575', textAlign: 'center' },
  back: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#B4C500' },
  backText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});

import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/app/presentation/theme/AppColors';
import { logAbsorbedError } from '@/libs/journal_service/absorbedErrors';

export const AppErrorTexts = {
  title: 'Что-то пошло не так',
  text: 'Не удалось показать экран. Попробуйте ещё раз.',
  retry: 'Попробовать снова',
  back: 'Назад',
  home: 'На главную',
} as const;

export interface AppErrorAction {
  label: string;
  onPress: () => void;
}

export interface AppErrorViewProps {
  onRetry: () => void;
  /** A way out of the failed view (back, or to the main screen). */
  exit?: AppErrorAction;
  testID?: string;
}

/**
 * What a shopper sees in place of a view that failed to draw. Built from plain components only,
 * so that it does not fail for the same reason as the view it replaces.
 */
export function AppErrorView({ onRetry, exit, testID = 'app-error-view' }: AppErrorViewProps) {
  return (
    <View style={styles.root} testID={testID} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {AppErrorTexts.title}
      </Text>
      <Text style={styles.text}>{AppErrorTexts.text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, styles.primary]}>
        <Text style={[styles.label, styles.primaryLabel]}>{AppErrorTexts.retry}</Text>
      </Pressable>
      {exit ? (
        <Pressable accessibilityRole="button" onPress={exit.onPress} style={[styles.button, styles.secondary]}>
          <Text style={styles.label}>{exit.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Names the guarded view in the log entry ("корневой экран", a route name). */
  scope: string;
  /** Given the action of the moment: a way out also when the view failed elsewhere than on top. */
  exit?: () => AppErrorAction | undefined;
  /** Runs before a retry draws the children again (e.g. forgets a failed load). */
  onRetry?: () => void;
  testID?: string;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so that the children start afresh instead of reusing a broken tree. */
  attempt: number;
}

/**
 * Catches an error thrown while its children render (or in their effects), logs it and shows
 * the error view with a retry and a way out, instead of leaving a blank app.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    logAbsorbedError(error, `Ошибка отображения: ${this.props.scope}`, stack);
  }

  private readonly retry = () => {
    try {
      this.props.onRetry?.();
    } catch (error) {
      logAbsorbedError(error, `Ошибка повтора: ${this.props.scope}`);
    }
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return <AppErrorView onRetry={this.retry} exit={this.props.exit?.()} testID={this.props.testID} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: AppPalette.text, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, color: AppPalette.secondaryText, textAlign: 'center' },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primary: { marginTop: 32, backgroundColor: AppPalette.accent },
  secondary: { borderWidth: 1, borderColor: AppPalette.border, backgroundColor: '#FFFFFF' },
  label: { fontSize: 16, fontWeight: '500', color: AppPalette.text },
  primaryLabel: { color: '#FFFFFF' },
});

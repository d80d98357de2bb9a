/*
 * Renders one consent sentence in which two nested texts are tappable links. Each link has its own
 * tap recognizer, which ties an analytics event to opening one document, and the recognizer
 * reaches the text through its spread textProps.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppTapGestureRecognizer } from '@/app/presentation/components/kit/gestures/AppTapGestureRecognizer';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AppUtils } from '@/app/utils/AppUtils';
import { DocumentsType } from '@/features/documents';
import { AuthAnalytics } from '@/features/auth/presentation/AuthAnalytics';

export const RULES_LINK_TEXT = 'Правила участия в акции лояльности';
/**
 * The full stop belongs to the link text, so it is tappable too and ends the whole sentence.
 */
export const PRIVACY_LINK_TEXT = 'персональных данных.';

/** The rules-consent sentence with its two document links. */
export function RulesText() {
  // The empty dependency list keeps one recognizer across re-renders; the callback reads no props
  // or state, so it cannot go stale.
  const rules = useMemo(
    () => new AppTapGestureRecognizer(AuthAnalytics.rulesLink, () => AppUtils.documentsOpener(DocumentsType.rulesLoyalty)),
    [],
  );
  const privacy = useMemo(
    () => new AppTapGestureRecognizer(AuthAnalytics.privacyLink, () => AppUtils.documentsOpener(DocumentsType.privacy)),
    [],
  );
  // The spaces around the links sit inside the string literals, because JSX drops whitespace at
  // line breaks.
  return (
    <AppText style={AppTextStyles.bodySmallRegular}>
      {'Я принимаю '}
      <AppText testID="rules-link-loyalty" style={styles.link} {...rules.textProps}>
        {RULES_LINK_TEXT}
      </AppText>
      {' и даю согласие на обработку моих '}
      <AppText testID="rules-link-privacy" style={styles.link} {...privacy.textProps}>
        {PRIVACY_LINK_TEXT}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: AppPalette.link },
});

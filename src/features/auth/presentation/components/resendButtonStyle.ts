import type { TextStyle } from 'react-native';

import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';

/** The label of the code screens' text buttons: small, in the brand green. */
export function resendButtonLabelStyle(): TextStyle {
  return { ...AppTextStyles.bodySmallRegular, color: AppPalette.success };
}

export * from './AppColors';
export * from './AppFonts';
export * from './AppTextStyles';
export * from './ScreenScale';
export * from './ScreenScaleRoot';
export * from './mainThemeData';

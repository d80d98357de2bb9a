/** The kind of a top snackbar. */
export const TypeSnackBar = {
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;

export type TypeSnackBar = (typeof TypeSnackBar)[keyof typeof TypeSnackBar];

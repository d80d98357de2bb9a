/** The texts the user sees for failures that carry no message of their own. */
export const ErrorTexts = {
  unknown: 'Неизвестная ошибка',
  network: 'Ошибка сети. Проверьте доступ к интернету и повторите снова',
  /** Put between "Неизвестная ошибка" and the status when a JSON error body has no message. */
  codeLabel: ' код: ',
} as const;

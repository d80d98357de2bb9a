/** Browser: the page cannot lock its orientation or style system bars; nothing to set. */
export async function initSystemUi(): Promise<void> {}

export const ReceiptsSubtitles = { on: 'Подключены', off: 'Не подключены' } as const;

/** The subtitle of the electronic-receipts rows: a consent that waits (no value) counts as off. */
export function receiptsSubtitle(sendBills: boolean | undefined): string {
  return sendBills === true ? ReceiptsSubtitles.on : ReceiptsSubtitles.off;
}

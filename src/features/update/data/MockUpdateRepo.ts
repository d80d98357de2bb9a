import type { IUpdateRepo } from '@/features/update/domain/IUpdateRepo';
import { UpdateEntity } from '@/features/update/domain/UpdateEntity';

/** Canned answers of the dev flavour. */
export const UpdateMockData = {
  noUpdate: { scenario: 0, store_link: '', text: '', title: '' },
  /** A compulsory update with a sample title, text and store address. */
  hardUpdate: {
    scenario: 2,
    store_link: 'https://play.google.com/store/apps/details?id=ru.marelka.app',
    title: 'Доступна новая версия',
    text: 'Чтобы продолжить пользоваться приложением, обновите его до последней версии.',
  },
} as const;

/**
 * The dev flavour's answer, after one second: no update, unless a test gives another answer. A
 * compulsory update by default would lock the dev build on its update screen at every start.
 */
export class MockUpdateRepo implements IUpdateRepo {
  constructor(
    private readonly answer: Record<string, unknown> = UpdateMockData.noUpdate,
    private readonly delayMs = 1000,
  ) {}

  async getUpdate(): Promise<UpdateEntity> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
    return UpdateEntity.fromResponse(this.answer);
  }
}

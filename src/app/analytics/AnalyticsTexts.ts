/** Fixed analytics texts sent by the app core and the entity parsers. */

export const parseFailurePrefix = 'Ошибка парсинга модели ';

/** The parse-failure text of an entity ("Ошибка парсинга модели " + the entity's name). */
export function parseFailureEvent(entityName: string): string {
  return parseFailurePrefix + entityName;
}

/** Parse failures of list items, by the entity whose list holds them (kept with the readers). */
export { ParseFailureEvents } from '@/app/utils/ParseFailureEvents';

/** Failures of the app core reported as analytics events. */
export const CoreFailureEvents = {
  accessTokenRead: 'Ошибка извлечения access токена из локального хранилища',
  documents: 'Ошибка получения документов',
  userLocationOnMap: 'Ошибка отображения местоположения пользователя на карте',
} as const;

/** "Ошибка при открытии глубокой ссылки - " + link + " - : " + the failure's text. */
export function deepLinkFailureEvent(link: string, failure: unknown): string {
  return `Ошибка при открытии глубокой ссылки - ${link} - : ${String(failure)}`;
}

/** "Ошибка при открытии динамической ссылки - " + link + " - : " + the failure's text. */
export function dynamicLinkFailureEvent(link: string, failure: unknown): string {
  return `Ошибка при открытии динамической ссылки - ${link} - : ${String(failure)}`;
}

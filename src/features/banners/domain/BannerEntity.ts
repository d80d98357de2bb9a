import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { reportToAnalytics, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import type { JsonMap } from '@/app/utils/jsonMaps';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Blanks, controls and characters no URI may carry; a "%" must start an escape of two hex digits.
const NOT_URI = /[\s\u0000-\u001f\u007f<>"{}|\\^`]|%(?![0-9a-fA-F]{2})/;

/**
 * A banner's link: the text when it is an absolute URI, "" when it is a relative one; undefined
 * when it is missing, not a text or not a URI at all.
 */
export function readBannerUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (NOT_URI.test(value)) return undefined;
  return SCHEME.test(value) ? value : '';
}

export interface BannerFields {
  id: string;
  name: string;
  previewPicture: string;
  url: string;
  adult: boolean;
}

/** One banner of the home tab: its picture, the link a tap opens and the name impressions report. */
export class BannerEntity implements Equatable {
  readonly id: string;
  readonly name: string;
  readonly previewPicture: string;
  readonly url: string;
  readonly adult: boolean;

  constructor(fields: BannerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.previewPicture = fields.previewPicture;
    this.url = fields.url;
    this.adult = fields.adult;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.previewPicture, this.url, this.adult];
  }

  /**
   * Reads one banner; null or absent gives the defaults. A "url" that is missing, not a text or
   * not a URI gives "" and reports its parse failure; anything but an object throws.
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): BannerEntity {
    if (map !== undefined && map !== null && (typeof map !== 'object' || Array.isArray(map))) {
      throw new TypeError('BannerEntity: a JSON object is expected');
    }
    const json = (map ?? {}) as JsonMap;
    let url = readBannerUrl(json.url);
    if (url === undefined) {
      url = '';
      reportFailure(report, json.url);
    }
    return new BannerEntity({
      id: AppUtils.parserString(json.id, { isNeedNumber: true }),
      name: AppUtils.parserString(json.name),
      previewPicture: AppUtils.parserString(json.preview_picture),
      url,
      adult: AppUtils.boolParser(json.adult),
    });
  }

  /** The banners of a reply's "banners" array, in server order; anything else throws. */
  static listFromResponse(body: unknown, report?: ParseFailureReporter): BannerEntity[] {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('Banners: a JSON object is expected');
    }
    const list = (body as JsonMap).banners;
    if (!Array.isArray(list)) throw new TypeError('Banners: a "banners" list is expected');
    return list.map((item) => BannerEntity.fromResponse(item, report));
  }
}

function reportFailure(report: ParseFailureReporter | undefined, value: unknown): void {
  try {
    (report ?? reportToAnalytics)(ParseFailureEvents.bannerUrl, value);
  } catch {
    // A failing reporter never stops the reading.
  }
}

/*
 * Pins down how BannerEntity reads loosely typed server data. A url that parses but cannot be
 * opened becomes an empty text silently, while one that cannot be read at all also reports a parse
 * failure. Single entries are read leniently; a reply of the wrong overall shape throws.
 */
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { BannerEntity } from '@/features/banners/domain/BannerEntity';

/**
 * Collects the reported events beside the url, so a case can check both the value and the number
 * of reports.
 */
function read(url: unknown) {
  const events: string[] = [];
  const banner = BannerEntity.fromResponse({ id: 7, name: 'Сыры', preview_picture: 'https://a/b.jpg', url }, (e) => events.push(e));
  return { url: banner.url, events };
}

describe('BannerEntity', () => {
  // The last column counts events: 'stickers-screen' gives '' and 0, the number 42 gives '' and 1.
  it.each([
    ['an absolute app link', 'app://stickers-screen', 'app://stickers-screen', 0],
    ['an https page', 'https://example.com/a?b=1', 'https://example.com/a?b=1', 0],
    ['a relative path', 'stickers-screen', '', 0],
    ['an empty text', '', '', 0],
    ['a missing url', undefined, '', 1],
    ['a number', 42, '', 1],
    ['no URI (blank inside)', 'https://exa mple.com', '', 1],
    ['a broken escape', 'https://example.com/%zz', '', 1],
  ])('reads %s', (_case, url, expected, eventCount) => {
    const { url: read_, events } = read(url);
    expect(read_).toBe(expected);
    expect(events).toEqual(Array(eventCount).fill(ParseFailureEvents.bannerUrl));
  });

  it('reads the other fields leniently and gives the defaults for null', () => {
    const banner = BannerEntity.fromResponse({ id: 12, name: 'A', preview_picture: 'p', url: 'app://x', adult: 'true' });
    expect([banner.id, banner.name, banner.previewPicture, banner.adult]).toEqual(['12', 'A', 'p', true]);
    const empty = BannerEntity.fromResponse(null, () => undefined);
    expect([empty.id, empty.name, empty.url, empty.adult]).toEqual(['0', '', '', false]);
  });

  it('keeps the server order, adult banners included, and fails a reply of the wrong shape', () => {
    const list = BannerEntity.listFromResponse(
      { banners: [{ id: 2, adult: true, url: '' }, null, { id: 1, url: '' }] },
      () => undefined,
    );
    // The null entry is not dropped: it becomes a default banner with id '0' in its place.
    expect(list.map((b) => b.id)).toEqual(['2', '0', '1']);
    for (const body of [[], { banners: {} }, {}, { banners: [1] }, 'x']) {
      expect(() => BannerEntity.listFromResponse(body, () => undefined)).toThrow();
    }
  });
});

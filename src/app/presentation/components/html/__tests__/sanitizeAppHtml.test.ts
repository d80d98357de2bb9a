/*
 * Checks the HTML clean-up as plain string functions, without rendering. The link check decides
 * inside the sanitiser whether an anchor survives, and the sanitised markup is what the
 * styled-text conversion splits into lines, so a change to the link rules can show up in all three
 * suites. Expected values are whole strings, which makes spacing and the written form of a tag
 * part of the contract.
 */
import { isSafeHtmlLink } from '@/app/presentation/components/html/htmlLinks';
import { sanitizeAppHtml, toStyledTextHtml } from '@/app/presentation/components/html/sanitizeAppHtml';

describe('sanitizeAppHtml', () => {
  // Three outcomes are told apart: a refused link becomes a span with its text, an unknown tag
  // vanishes but leaves its text, and elements such as script or style go together with their
  // content.
  it.each([
    ['a script and its text', '<p>Сыр<script>alert(1)</script></p>', '<p>Сыр</p>'],
    ['event handler attributes', '<p onclick="steal()">Хлеб <b onmouseover="x()">свежий</b></p>', '<p>Хлеб <b>свежий</b></p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">жми</a>', '<span>жми</span>'],
    ['an obfuscated javascript: link', '<a href="  JaVa&#x09;Script:alert(1)">жми</a>', '<span>жми</span>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">жми</a>', '<span>жми</span>'],
    ['a protocol-relative link', '<a href="//evil.test/x">жми</a>', '<span>жми</span>'],
    ['styles, classes and ids', '<span style="color:red" class="c" id="i">текст</span>', '<span>текст</span>'],
    ['style, iframe and image elements', '<style>p{}</style><iframe src="https://x.test"></iframe><img src="x" onerror="y()">ок', 'ок'],
    ['unknown tags, keeping their text', '<custom-tag>молоко</custom-tag>', 'молоко'],
    ['a link without an address', '<a name="x">якорь</a>', '<span>якорь</span>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeAppHtml(html)).toBe(expected);
  });

  it.each([
    'https://marelka.example.test/promo',
    'http://marelka.example.test/promo',
    'mailto:help@marelka.example.test',
    'tel:+78001234567',
    'app://promotions-screen',
  ])('keeps a link to %s', (href) => {
    // The target attribute is there to be dropped: href is the only attribute allowed through.
    expect(sanitizeAppHtml(`<a href="${href}" target="_blank">x</a>`)).toBe(`<a href="${href}">x</a>`);
  });

  it('gives an empty text for an empty or missing value', () => {
    expect(sanitizeAppHtml('')).toBe('');
    // The cast forces a missing value past the type, as server data might; the typeof guard
    // answers it with an empty text.
    expect(sanitizeAppHtml(undefined as unknown as string)).toBe('');
  });
});

describe('toStyledTextHtml', () => {
  // Breaks are held back until more text comes. In the ordered list, the closing and the opening
  // li between the items set the same flag, so "1. а" and "2. б" are parted by one break, with
  // none before the first or after the last.
  it.each([
    ['paragraphs become line breaks', '<p>Один</p>\n<p>Два</p>', 'Один<br />Два'],
    ['bullets for an unordered list', '<ul><li>а</li><li>б</li></ul>', '\u2022 а<br />\u2022 б'],
    ['numbers for an ordered list', '<ol><li>а</li><li>б</li></ol>', '1. а<br />2. б'],
    ['headings set in bold', '<h2>Состав</h2><p>мука</p>', '<b>Состав</b><br />мука'],
    ['inline formatting and links kept', '<p>Смотри <a href="https://x.test">тут</a></p>', 'Смотри <a href="https://x.test">тут</a>'],
    ['explicit line breaks kept', 'а<br>б', 'а<br />б'],
    ['empty blocks dropped', '<p></p><p> </p><p>текст</p><div></div>', 'текст'],
    ['an empty heading leaves nothing', '<h1></h1><p>x</p>', 'x'],
  ])('%s', (_name, html, expected) => {
    expect(toStyledTextHtml(html)).toBe(expected);
  });

  it('sanitises first', () => {
    expect(toStyledTextHtml('<p onclick="x()">a<script>b</script></p>')).toBe('a');
  });
});

describe('isSafeHtmlLink', () => {
  // The %j in the title prints the address as JSON, which keeps tabs and blanks visible in the
  // test name.
  it.each([
    ['https://x.test', true],
    [' HTTPS://x.test ', true],
    ['tel:88001234567', true],
    ['app://coupons-screen/1', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:x', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j gives %s', (url, expected) => {
    expect(isSafeHtmlLink(url)).toBe(expected);
  });
});

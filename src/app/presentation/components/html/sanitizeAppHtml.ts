import sanitizeHtml from 'sanitize-html';

import { HTML_LINK_SCHEMES, isSafeHtmlLink } from './htmlLinks';

const INLINE_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'br',
];

const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...INLINE_TAGS, ...BLOCK_TAGS],
  // No styles, classes, ids or event handlers: only a link's address survives.
  allowedAttributes: { a: ['href'] },
  allowedSchemes: [...HTML_LINK_SCHEMES],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // A link whose address is not allowed stays as plain text rather than a dead link.
  transformTags: {
    a: (_tagName, attribs): sanitizeHtml.Tag => {
      const href = attribs.href;
      return isSafeHtmlLink(href)
        ? { tagName: 'a', attribs: { href: href.trim() } }
        : { tagName: 'span', attribs: {} };
    },
  },
  // Elements whose content is no readable text are dropped whole.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'noscript',
    'iframe',
    'object',
    'embed',
    'template',
    'title',
    'head',
    'svg',
    'math',
    'select',
    'button',
  ],
};

/**
 * Server HTML reduced to what the app draws: text formatting, paragraphs, lists, headings and
 * links to allowed schemes. Scripts, styles, event handler attributes and every other tag or
 * attribute are removed; a link to `javascript:` or any other scheme becomes plain text.
 */
export function sanitizeAppHtml(html: string): string {
  if (typeof html !== 'string' || html.length === 0) return '';
  return sanitizeHtml(html, OPTIONS);
}

const BLOCK_TOKEN = /(<\/?(?:p|div|ul|ol|li|h[1-6]|blockquote)>)/;

/**
 * Sanitised HTML turned into one run of styled text: the inline formatting and links stay,
 * block boundaries become line breaks, list items get a bullet ("• ") or their number, and
 * headings are set in bold. Drawn as a single text, it can be cut to a number of lines.
 */
export function toStyledTextHtml(html: string): string {
  const clean = sanitizeAppHtml(html);
  const out: string[] = [];
  const lists: { ordered: boolean; next: number }[] = [];
  let pendingBreak = false;
  let pendingPrefix = '';
  let inHeading = false;
  let headingBoldOpen = false;

  const emit = (text: string) => {
    if (pendingBreak && out.length > 0) out.push('<br />');
    pendingBreak = false;
    if (inHeading && !headingBoldOpen) {
      out.push('<b>');
      headingBoldOpen = true;
    }
    out.push(pendingPrefix, text);
    pendingPrefix = '';
  };

  for (const token of clean.split(BLOCK_TOKEN)) {
    if (token.length === 0) continue;
    if (!BLOCK_TOKEN.test(token)) {
      if (token.trim().length > 0) emit(token);
      continue;
    }
    const closing = token.startsWith('</');
    const tag = token.replace(/[</>]/g, '');
    pendingBreak = true;
    if (tag === 'ul' || tag === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: tag === 'ol', next: 1 });
    } else if (tag === 'li') {
      pendingPrefix = '';
      if (!closing) {
        const list = lists[lists.length - 1];
        if (list?.ordered) {
          pendingPrefix = `${list.next}. `;
          list.next += 1;
        } else {
          pendingPrefix = '\u2022 ';
        }
      }
    } else if (/^h[1-6]$/.test(tag)) {
      if (headingBoldOpen) out.push('</b>');
      inHeading = !closing;
      headingBoldOpen = false;
    }
  }
  if (headingBoldOpen) out.push('</b>');
  return out.join('');
}

/*
 * Turns detail content into complete HTML documents and serves them under /web/. A request path
 * goes through pageOf, which yields the content and a flag for its second page; renderDetailPage
 * then picks the page and its link, and renderPage wraps the rendered sections in the document.
 * STYLE and SCRIPT are used twice, in the markup and as hashes in WEB_CSP, so the two uses must
 * stay identical. Content strings are escaped where they enter the markup.
 */
import { createHash } from 'node:crypto';
import {
  DETAIL_KINDS,
  detailContent,
  type DetailContent,
  type DetailKind,
  type Section,
  type WebPage,
} from '../data/detail';
import type { Mount } from '../mounts';
import { detailId, webPath } from '../routes/detail';

// "<kind>/<id>" or "<kind>/<id>/more"; nothing else names a page.
const PAGE = /^([a-z]+)\/(\d{1,9})(\/more)?$/;

/**
 * Numeric references suit both element text and quoted attributes: "<" becomes "&#60;". A single
 * pass keeps the "&" of a new reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The line breaks at both ends count towards the hash, so the style element must hold exactly this
 * string; a space added around it there would make browsers refuse the styles.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#f5f6f8;color:#222;font:15px/1.75 system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif;-webkit-text-size-adjust:100%}
header{padding:22px 18px 18px;background:linear-gradient(135deg,#8a5a2b,#c89b62);color:#fff}
header h1{margin:0 0 6px;font-size:20px;line-height:1.45;font-weight:600}
header p{margin:0;font-size:13px;opacity:.85}
.hero{display:block;width:100%;max-height:200px;object-fit:cover;background:#ddd}
main{padding:4px 0 24px}
section{margin:12px 12px 0;padding:14px 16px;background:#fff;border-radius:10px}
h2{margin:0 0 8px;padding-left:10px;border-left:3px solid #c89b62;font-size:16px;line-height:1.4}
p{margin:0 0 10px;text-align:justify}
p:last-child{margin-bottom:0}
ul{margin:0;padding-left:20px}
li{margin:4px 0}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:8px 14px}
dt{color:#888}
dd{margin:0;text-align:right;font-weight:500}
.more{display:block;margin:16px 12px 0;padding:12px 16px;border-radius:22px;background:#fff;color:#8a5a2b;text-align:center;text-decoration:none;font-weight:500;box-shadow:0 1px 3px rgba(0,0,0,.08)}
footer{padding:18px 16px 28px;text-align:center;color:#aaa;font-size:12px}
`;

// Links replace the current page, so the embedding app's back action closes the whole view
// instead of stepping back through the pages read inside it. Without scripts links still work.
const SCRIPT = `document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a||e.defaultPrevented||e.button!==0)return;e.preventDefault();location.replace(a.href);});`;

/**
 * The single quotes are part of the policy's syntax for a hash source.
 */
const hash = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Only this page's own style, script and same-host images; no forms, plugins or frames of its own. */
export const WEB_CSP = [
  "default-src 'none'",
  `style-src ${hash(STYLE)}`,
  `script-src ${hash(SCRIPT)}`,
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Blocks come out in a fixed order, whatever the order of the section's fields. A missing field
 * adds nothing, but an empty points or facts array still gives an empty list element.
 */
function renderSection(section: Section): string {
  const parts: string[] = [];
  if (section.heading) parts.push(`<h2>${escapeHtml(section.heading)}</h2>`);
  for (const paragraph of section.paragraphs ?? []) parts.push(`<p>${escapeHtml(paragraph)}</p>`);
  if (section.points) {
    parts.push(`<ul>${section.points.map((point) => `<li>${escapeHtml(point)}</li>`).join('')}</ul>`);
  }
  if (section.facts) {
    const rows = section.facts.map(
      ([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`,
    );
    parts.push(`<dl>${rows.join('')}</dl>`);
  }
  return `<section>${parts.join('')}</section>`;
}

function renderPage(page: WebPage, extra: { image?: string; link: { href: string; text: string } }): string {
  const image = extra.image ? `<img class="hero" src="${escapeHtml(extra.image)}" alt="">` : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.byline)}</p></header>
${image}
<main>
${page.sections.map(renderSection).join('\n')}
<a class="more" href="${escapeHtml(extra.link.href)}">${escapeHtml(extra.link.text)} ›</a>
</main>
<footer>Tavrel财富 · 市场有风险，投资需谨慎</footer>
<script>${SCRIPT}</script>
</body>
</html>
`;
}

/** The HTML of one page of a detail: the main page, or the one it links to. */
export function renderDetailPage(content: DetailContent, more: boolean): string {
  const { kind, id } = content;
  // The second page has no picture, and its link leads back to the main page of the same kind and
  // id.
  if (more) {
    return renderPage(content.more, { link: { href: webPath(kind, id), text: '返回正文' } });
  }
  return renderPage(content.main, {
    image: kind === 'about' ? undefined : content.image,
    link: { href: webPath(kind, id, true), text: content.moreLink },
  });
}

/** The page that a path under /web/ names, or undefined when it names none. */
export function pageOf(rest: string): { content: DetailContent; more: boolean } | undefined {
  const match = PAGE.exec(rest);
  if (!match) return undefined;
  const [, kind, rawId, more] = match;
  // The pattern admits any lowercase word as a kind, so this check must come before the cast
  // below.
  if (!(DETAIL_KINDS as readonly string[]).includes(kind)) return undefined;
  const id = detailId(rawId);
  // Comparing with the original digits gives each page one address: were "007" read as 7, it would
  // turn back into "7" and be rejected.
  if (id === undefined || String(id) !== rawId) return undefined;
  return { content: detailContent(kind as DetailKind, id), more: more !== undefined };
}

/** Web content of the detail pages: small HTML pages, looked up by kind and id only. */
export const webMount: Mount = {
  prefix: '/web/',
  handle(rest, ex) {
    if (ex.method !== 'GET' && ex.method !== 'HEAD') {
      ex.text(405, 'Method not allowed\n');
      return;
    }
    const page = pageOf(rest);
    if (!page) {
      ex.text(404, 'Not found\n');
      return;
    }
    // With no-cache a browser may keep the page but must revalidate it before reuse.
    ex.send(200, Buffer.from(renderDetailPage(page.content, page.more), 'utf8'), {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': WEB_CSP,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-cache',
    });
  },
};

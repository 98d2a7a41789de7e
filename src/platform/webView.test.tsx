/*
 * Renders the view to static markup and inspects the HTML string. Effects do not run in this mode,
 * so only the frame's attributes and the refusal to render are covered, not the controller.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress } from '../utils/webAddress';
import { WebView } from './webView';

describe('WebView', () => {
  it('frames the address sandboxed in its own origin, with scripts but no popups or top navigation', () => {
    const html = renderToStaticMarkup(<WebView initialUrl="https://tavrel.test/web/info/1" title="详情" />);
    expect(html).toContain('src="https://tavrel.test/web/info/1"');
    expect(html).toContain('title="详情"');
    expect(html).toContain('sandbox="allow-scripts"');
    // React escapes single quotes in attributes, so either spelling is accepted.
    expect(html).toMatch(/allow="autoplay (&#x27;|')none(&#x27;|')"/);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'tel:10086',
    '/web/info/1',
    '',
  ])('shows nothing for %j', (url) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(isWebAddress(url)).toBe(false);
    // Empty markup means the component returned null, not an empty frame.
    expect(renderToStaticMarkup(<WebView initialUrl={url} title="详情" />)).toBe('');
    log.mockRestore();
  });
});

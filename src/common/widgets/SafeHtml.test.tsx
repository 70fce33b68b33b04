// @vitest-environment jsdom
import { fireEvent, render, renderHook } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeHtml, sanitizeHtml, useSanitizedOnce } from './SafeHtml';

describe('sanitizeHtml', () => {
  // Each pattern is matched against the markup that comes out, so a row passes whether the element
  // is dropped whole or only loses the offending attribute.
  it.each([
    ['image with onerror', '<img src="x" onerror="alert(1)">', /onerror/i],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript:/i],
    ['iframe', '<p>a</p><iframe src="https://evil.example"></iframe>', /iframe/i],
    ['script', '<p>a</p><script>alert(1)</script>', /script|alert/i],
    ['object', '<object data="x.swf"></object>', /object/i],
    ['style block', '<style>body{display:none}</style><p>a</p>', /style|display/i],
    ['svg onload', '<svg onload="alert(1)"></svg>', /onload/i],
  ])('removes the dangerous part of %s', (_, payload, forbidden) => {
    expect(sanitizeHtml(payload)).not.toMatch(forbidden);
  });

  // Exact equality catches over-eager cleaning: the bold text, the list, the curly apostrophe and
  // the relative src must come back character for character.
  it('keeps ordinary formatting', () => {
    const html = '<p><b>Yo‘l</b> belgisi</p><ul><li>bir</li></ul><img src="/files/a.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('SafeHtml', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a link outside the app instead of following it', () => {
    // Replaced so that no window is really opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { getByText } = render(<SafeHtml html={'<a href="https://example.uz/a">havola</a>'} />);
    // Built by hand because defaultPrevented is read from it after dispatch. It must bubble to
    // reach the handler on the wrapping div, and be cancelable for preventDefault to have an
    // effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('havola'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.uz/a', '_blank', 'noopener,noreferrer');
  });

  it('renders no executable markup from a payload', () => {
    const { container } = render(
      <SafeHtml
        html={'<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">x</a><iframe></iframe>'}
      />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    // A missing element would give undefined, which toBeNull rejects: the img and the a must
    // themselves survive, stripped of these attributes.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  // Each would take the app's own page to the address when clicked.
  it.each<[string, string, string, string | null]>([
    [
      'an SVG link',
      '<svg><a href="https://example.invalid/x"><text>t</text></a></svg>',
      'text',
      'https://example.invalid/x',
    ],
    [
      'an SVG link by xlink:href',
      '<svg><a xlink:href="https://example.invalid/z"><text>t</text></a></svg>',
      'text',
      'https://example.invalid/z',
    ],
    [
      'an image map area',
      '<img usemap="#m" alt="m"><map name="m"><area href="https://example.invalid/y" shape="rect" coords="0,0,100,100"></map>',
      'img',
      null,
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">j</a>', 'a', null],
    ['a form', '<form action="https://example.invalid"><button>go</button></form>', 'div', null],
  ])('%s never navigates the app; a web address opens outside', (_, html, target, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = render(<SafeHtml html={html} />);
    expect(container.querySelector('area, form, button')).toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // For the form row, "div" finds the component's own wrapper, since the form and button are
    // gone. The fallback clicks that same wrapper when a target is not found.
    fireEvent(container.querySelector(target) ?? container.firstElementChild!, click);
    // Null means no window may open: a link left without an href yields no address, and a click
    // outside a link returns early.
    if (opened === null) {
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(click.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
    }
  });
});

describe('useSanitizedOnce', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sanitises each text once for the life of the screen that holds it', () => {
    // A spy given no replacement still runs the real sanitiser, so results stay genuine while
    // calls are counted.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const { result, rerender } = renderHook(() => useSanitizedOnce());
    const html = '<p onclick="x()">Matn</p>';
    expect(result.current(html)).toBe('<p>Matn</p>');
    rerender();
    expect(result.current(html)).toBe('<p>Matn</p>');
    expect(result.current('<p>Boshqa</p>')).toBe('<p>Boshqa</p>');
    // Three lookups over two different texts: the repeat after the rerender is answered from the
    // kept map. A map made afresh on each render would bring the count to 3.
    expect(sanitize).toHaveBeenCalledTimes(2);
  });
});

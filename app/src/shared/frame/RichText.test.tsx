// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './RichText';

/** What the sanitized markup turns into in a page: its elements and its visible text. */
function rendered(markup: string): { elements: string[]; text: string } {
  // The element is never attached to the page; it only has the markup parsed as a page would parse
  // it.
  const host = document.createElement('div');
  host.innerHTML = sanitizeRichText(markup);
  // Attribute names are joined to the tag, so an em with an onclick reads "em onclick" and no
  // longer equals the plain "em" that the tests accept.
  const elements = [...host.querySelectorAll('*')].map((element) =>
    [element.localName, ...[...element.attributes].map((attribute) => attribute.name)].join(' '),
  );
  return { elements, text: host.textContent };
}

/**
 * Some of these only turn into a tag through careless handling: taking "<script>" out of
 * "<<script>script>" once leaves a new one, and decoding "&lt;img" makes a real element.
 */
const ATTACKS = [
  'Safe<script>window.hacked = true</script> text',
  '<strong onclick="steal()">Bold</strong><img src=x onerror="steal()">',
  'See <a href="javascript:steal()">rulings</a>',
  '<svg onload="steal()"><em>x</em></svg>',
  '<<script>script>steal()<</script>/script>',
  '<strong<img src=x onerror=steal()>>x',
  '&lt;img src=x onerror=steal()&gt;',
  '<em/onmouseover=steal()>x</em>',
  '<iframe srcdoc="<script>steal()</script>"></iframe>',
];

describe('rich text', () => {
  // Each row is a title, the markup and the exact result. "\r\n" must give one <br>, not two, and
  // "&amp;" becomes "&amp;amp;" so that the reader sees the entity as it was typed.
  it.each([
    ['keeps bold, italic and line breaks', 'Draw <strong>1</strong> card.<br><em>Once per turn</em>', 'Draw <strong>1</strong> card.<br><em>Once per turn</em>'],
    ['reads the tags in any case and self-closed', 'A<BR/>b<Strong>c</STRONG><br />d', 'A<br>b<strong>c</strong><br>d'],
    ['turns plain new lines into line breaks', 'Pendulum Effect\nDestroy 1 card.\r\nMonster Effect', 'Pendulum Effect<br>Destroy 1 card.<br>Monster Effect'],
    ['shows card words in angle brackets as they stand', 'Add 1 "Maliss <C> March Hare"; <P>then <Q> <Y/N>', 'Add 1 "Maliss &lt;C&gt; March Hare"; &lt;P&gt;then &lt;Q&gt; &lt;Y/N&gt;'],
    ['shows other tags and entities as text', 'Hold <b>this</b> &amp; <p>that', 'Hold &lt;b&gt;this&lt;/b&gt; &amp;amp; &lt;p&gt;that'],
    ['shows a script as its words', 'Safe<script>x()</script>', 'Safe&lt;script&gt;x()&lt;/script&gt;'],
  ])('%s', (_case, markup, expected) => {
    expect(sanitizeRichText(markup)).toBe(expected);
  });

  it.each(ATTACKS)('lets nothing of %s run: no element but em, strong and br, and none with attributes', (attack) => {
    // Allowed tags stand on both sides, so each case also runs with real elements around the
    // hostile part.
    for (const element of rendered(`<strong>Head</strong><br>${attack}<em>tail</em>`).elements) {
      expect(['strong', 'br', 'em']).toContain(element);
    }
  });

  it('shows the words of card texts with bracketed wording, tags and all', () => {
    // textContent gives the escaped brackets back as characters, so "<C>" is compared as the
    // reader sees it.
    expect(rendered('If you control a "Maliss <C>" monster: <strong>draw</strong> <Y/N>.').text).toBe(
      'If you control a "Maliss <C>" monster: draw <Y/N>.',
    );
    expect(rendered('<P>Choose 1<br>').elements).toEqual(['br']);
  });
});

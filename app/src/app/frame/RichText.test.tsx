// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './RichText';

describe('rich text', () => {
  // Each row holds the test's name, the markup and the exact result. A script disappears together
  // with its content, while a link loses only its tag and keeps its words; "\n" and "\r\n" each
  // become a single line break.
  it.each([
    ['keeps bold, italic and line breaks', 'Draw <strong>1</strong> card.<br><em>Once per turn</em>', 'Draw <strong>1</strong> card.<br><em>Once per turn</em>'],
    ['turns plain new lines into line breaks', 'Pendulum Effect\nDestroy 1 card.\r\nMonster Effect', 'Pendulum Effect<br>Destroy 1 card.<br>Monster Effect'],
    ['removes scripts with their content', 'Safe<script>window.hacked = true</script> text', 'Safe text'],
    ['removes event handlers and unsafe tags', '<strong onclick="steal()">Bold</strong><img src=x onerror="steal()">', '<strong>Bold</strong>'],
    ['keeps the words of links but not the links', 'See <a href="javascript:steal()">rulings</a>', 'See rulings'],
  ])('%s', (_case, markup, expected) => {
    expect(sanitizeRichText(markup)).toBe(expected);
  });
});

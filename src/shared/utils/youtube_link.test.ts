/*
 * Checks the text that replaces a question holding a video link. A match runs on to the next
 * whitespace, so the anchor row keeps its closing quote and tag; merely naming the site gives the
 * failure text.
 */
import { describe, expect, it } from 'vitest';
import { youtubeLinkText } from './youtube_link';

describe('the video link text of a question', () => {
  it.each([
    [
      '<p>Xem https://www.youtube.com/watch?v=abc_DEF-12 rồi trả lời</p>',
      'Link You tube https://www.youtube.com/watch?v=abc_DEF-12',
    ],
    ['<a href="https://youtu.be/xyz123">youtube</a>', 'Link You tube https://youtu.be/xyz123">youtube</a>'],
    ['youtube: //m.youtube.com/embed/Q1w2', 'Link You tube //m.youtube.com/embed/Q1w2'],
    ['youtube.com/v/Zz9 cuối', 'Link You tube youtube.com/v/Zz9'],
    ['<p>Bài nghe trên youtube</p>', '..parse failure..'],
    ['youtube https://vimeo.com/123', '..parse failure..'],
  ])('%s', (text, expected) => expect(youtubeLinkText(text)).toBe(expected));
});

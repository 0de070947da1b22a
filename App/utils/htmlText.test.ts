/*
 * Compares decode with what a browser shows for the same text, including references without a
 * semicolon and unknown names, while tags stay as written.
 */
import { htmlText } from './htmlText';

describe('htmlText.decode', () => {
  // "&notit;" becomes "¬it;" because the legacy name "not" needs no semicolon, and HTML maps the
  // code 0x80 to the euro sign.
  it.each([
    ['Ayşe &amp; Fatma', 'Ayşe & Fatma'],
    ['&lt;b&gt;Yeni&lt;/b&gt; sezon', '<b>Yeni</b> sezon'],
    ['<b>Kalın</b> &quot;metin&quot;', '<b>Kalın</b> "metin"'],
    ['&#231;&#x15F;&#287;', 'çşğ'],
    ['&Ccedil;ANTA &ouml;zel', 'ÇANTA özel'],
    ['&copy 2026', '© 2026'],
    ['a &notit; b', 'a ¬it; b'],
    ['&#x80;', '€'],
    ['&#128512;', '😀'],
    ['fiyat &gt; 100 &lt 200', 'fiyat > 100 < 200'],
    ['&unknown; &', '&unknown; &'],
    ['a < b > c', 'a < b > c'],
    ['<script>&amp;</script>', '<script>&</script>'],
    ['&nbsp;', '\u00a0'],
  ])('decodes %j as a browser does in text, markup left as written', (text, decoded) => {
    expect(htmlText.decode(text)).toBe(decoded);
  });

  it.each([null, undefined, ''])('gives an empty text for %j', (text) => {
    expect(htmlText.decode(text)).toBe('');
  });
});

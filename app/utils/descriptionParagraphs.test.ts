import { paragraphRuns } from './descriptionParagraphs';

// How descriptions were cut before the one-pass reader: the same runs, found by backtracking.
const BEFORE = /<p[^\n\r\u2028\u2029]*?<\/p>/g;
const before = (text: string) => text.match(BEFORE) ?? [];

const SAMPLES = [
  '',
  'just text <br/> and <div>more</div>',
  '<p>first\nsecond</p>',
  '<p></p>',
  '<p class="x"><b>10</b>&nbsp;kg &NBSP;&Quot;ok&quot; &amp; <span>more</span></p>',
  "<p>caption <img SRC='b.png'> more</p>",
  '<p>one</p><p><img src="missing.png"></p><p><img src="zero.png"></p><p>two</p>',
  '<p>a</p>between<p>b</p>\n<p><img src="a.png"></p>',
  '<p</p>',
  '<p/p></p>',
  '<p><p>nested</p></p>',
  '<pre>code</pre><p>x</p>',
  '<P>upper</P><p>lower</p>',
  '<p>a\r</p><p>b\u2028</p><p>c\u2029</p><p>d</p>',
  '<p>open\n<p>next</p>',
  '<p>a</p\n<p>b</p>',
  '<<p>>x</p>',
];

// Short texts built from the pieces that matter to the cut, the same for every run.
function randomTexts(count: number): string[] {
  const pieces = ['<p', '<p>', '</p>', '</p', '<', '/', 'p', '>', 'x', '\n', '\r', '\u2028'];
  let seed = 0x2f6b1d;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: Math.floor(next() * 24) }, () => pieces[Math.floor(next() * 12)]).join(''),
  );
}

test.each(SAMPLES.map((text) => [JSON.stringify(text), text]))(
  '%s is cut as before',
  (_name, text) => {
    expect(paragraphRuns(text)).toEqual(before(text));
  },
);

test('3,000 mixed texts are cut as before', () => {
  const texts = randomTexts(3000);
  // Enough of them hold paragraphs, some several.
  expect(texts.filter((text) => before(text).length > 0).length).toBeGreaterThan(600);
  expect(texts.filter((text) => before(text).length > 1).length).toBeGreaterThan(100);
  for (const text of texts) {
    expect([text, paragraphRuns(text)]).toEqual([text, before(text)]);
  }
});

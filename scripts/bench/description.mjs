// Cutting a product description into paragraphs (app/utils/descriptionParagraphs.ts), in Node:
// median of 5 cuts of 1 MB texts, an ordinary one and one whose paragraphs never close, which a
// backtracking cut took minutes on. Printed as lines of their own after the table.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { median } from './probes.mjs';

const SIZE = 1024 * 1024;
const RUNS = 5;

const repeatTo = (piece) => piece.repeat(Math.ceil(SIZE / piece.length)).slice(0, SIZE);

const TEXTS = [
  [
    'pictures and text',
    repeatTo(
      '<p><img src="https://img.mall.example/desc/1.jpg" style="width:100%"/></p>\n' +
        '<p style="text-align:center"><span>产品参数&nbsp;规格 500g</span></p>\n',
    ),
  ],
  ['paragraphs that never close', repeatTo('<p class="x">')],
];

export async function descriptionLines(root) {
  const { paragraphsOf } = await tsImport(
    join(root, 'app/utils/descriptionParagraphs.ts'),
    import.meta.url,
  );
  return TEXTS.map(([name, text]) => {
    let paragraphs = 0;
    const times = Array.from({ length: RUNS }, () => {
      const start = performance.now();
      paragraphs = paragraphsOf(text).length;
      return performance.now() - start;
    });
    return `description cut, 1 MB of ${name}: ${median(times).toFixed(1)} ms (${paragraphs} paragraphs, median of ${RUNS})`;
  });
}

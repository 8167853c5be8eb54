/*
 * Guards the two long legal texts against lost or misplaced passages. It checks the numbering
 * inside each text, then that the screens render every paragraph in order, and last that the
 * lengths stay within a range. The elements are built with `createElement` because a `.ts` file
 * cannot hold JSX.
 */
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import { appConfig } from '../../config';
import Agreement from './Agreement';
import Privacy from './Privacy';
import { agreementText } from './Agreement/agreementText';
import { privacyParagraphs } from './Privacy/privacyParagraphs';

/**
 * Chapter numbers in order; the agreement uses all eleven, the policy the first nine.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

describe('the agreement', () => {
  test('is one block without line breaks that names the operator', () => {
    expect(agreementText).not.toMatch(/\n/);
    expect(agreementText).toContain(appConfig.companyName);
  });

  test('numbers its sections 一、 to 十一、 and, within each of the first ten, its clauses from 1 without a gap', () => {
    // A numeral counts only at the start of the text or after a blank, so the end of 十一、 is not
    // taken for 一、. Trimming and dropping the last character turns ' 十一、' into '十一'.
    const sections = agreementText
      .match(/(^| )(十一|十|[一二三四五六七八九])、/g)
      ?.map((s) => s.trim().slice(0, -1));
    // Turns ' 6.2 ' into the pair [6, 2]. Without a match the list is empty, and the check on the
    // last clause below then fails.
    const clauses =
      agreementText.match(/(^| )\d+\.\d+ /g)?.map((s) => s.trim().split('.').map(Number)) ?? [];

    expect(sections).toEqual(NUMERALS);
    // Each clause follows the one before it: the next in its section, or the first of the next.
    clauses.forEach(([section, clause], i) => {
      // Starting from [1, 0], the first clause has to be 1.1. After 3.4 only 3.5 or 4.1 passes:
      // 3.6 is compared with [3, 5] and 5.1 with [4, 1], and both fail.
      const [before, last] = i === 0 ? [1, 0] : clauses[i - 1];
      expect([section, clause]).toEqual(section === before ? [before, last + 1] : [before + 1, 1]);
    });
    expect(clauses.at(-1)?.[0]).toBe(10);
  });

  test('lists forbidden content a) to j) and ways of settling a dispute a) to e)', () => {
    // Takes the text from the given clause number up to the next one, so that letters listed under
    // later clauses are not counted.
    const letters = (clause: string) =>
      agreementText
        .split(` ${clause} `)[1]
        .split(/ \d+\.\d+ /)[0]
        .match(/[a-z]\)/g);

    expect(letters('6.2')).toEqual('abcdefghij'.split('').map((c) => `${c})`));
    expect(letters('6.3')).toEqual('abcde'.split('').map((c) => `${c})`));
  });
});

describe('the privacy policy', () => {
  test('has 25 paragraphs in two parts, the operator named', () => {
    expect(privacyParagraphs).toHaveLength(25);
    // Indexes count from 0, so this is the sixth paragraph.
    expect(privacyParagraphs[5]).toMatch(/^第一部分/);
    expect(privacyParagraphs[6]).toMatch(/^第二部分/);
    expect(privacyParagraphs.join('')).toContain(appConfig.companyName);
  });

  test('holds chapters 一、 to 九、 in order, the first in paragraph 8 and the rest in the last', () => {
    const last = privacyParagraphs.at(-1) ?? '';

    expect(privacyParagraphs[7]).toMatch(/ 一、我们如何收集和使用您的个人信息 /);
    // Looks for 二 to 九, eight numerals. A missing one gives -1, which the next line rejects before
    // the order is compared.
    const positions = NUMERALS.slice(1, 9).map((n) => last.indexOf(` ${n}、`));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise leave the array being
    // compared with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test.each([10, 14, 22])('paragraph %i is a short heading', (n) => {
    // The numbers in the table count paragraphs from 1, hence the subtraction.
    expect(privacyParagraphs[n - 1].length).toBeLessThan(30);
  });
});

// The numbering above finds a text cut short; here the screens must show all of it, in order.
test.each([
  ['Agreement', Agreement, [agreementText]],
  ['Privacy', Privacy, privacyParagraphs],
])('%s shows its text whole, paragraph by paragraph', (_name, Screen, paragraphs) => {
  render(React.createElement(SafeAreaProvider, null, React.createElement(Screen)));

  // Reads the children of each `Text` in tree order, so a paragraph that is missing, repeated or
  // moved breaks the comparison, and so does any additional text on the screen.
  const shown = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  expect(shown).toEqual(paragraphs);
});

// Lengths as the screens show them: the agreement with its blanks, the policy's paragraphs end to end.
test.each([
  ['the agreement', agreementText, 9500, 10000],
  ['the privacy policy', privacyParagraphs.join(''), 10250, 10750],
  ["the policy's closing paragraph", privacyParagraphs[24], 7500, 8000],
])('%s is written out in full', (_, text, min, max) => {
  // The lower bound is included and the upper one is not: 9500 characters pass for the agreement,
  // 10000 do not.
  expect(text.length).toBeGreaterThanOrEqual(min);
  expect(text.length).toBeLessThan(max);
});

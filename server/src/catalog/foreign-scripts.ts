/**
 * English words written by sound in the Japanese, Korean and Chinese scripts, as names keep the
 * words they do not translate. Rough on purpose: the demo names only have to read like names there.
 */

const VOWELS = 'aeiou';
/** The order of the vowels in the syllable rows below. */
const ROW_ORDER = 'aiueo';
/** Letters as the syllables below take them. */
const SPOKEN: Readonly<Record<string, string>> = { c: 'k', q: 'k', x: 'k', l: 'r', v: 'b', f: 'h', j: 'z', y: 'i', w: 'u' };

/** A word as consonant-and-vowel syllables; a consonant without a vowel has none (''). */
function syllables(word: string): [string, string][] {
  const letters = word
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .split('')
    .map((letter) => SPOKEN[letter] ?? letter);
  const found: [string, string][] = [];
  let consonant = '';
  for (const letter of letters) {
    if (VOWELS.includes(letter)) {
      found.push([consonant, letter]);
      consonant = '';
    } else {
      if (consonant !== '') found.push([consonant, '']);
      consonant = letter;
    }
  }
  if (consonant !== '') found.push([consonant, '']);
  return found;
}

const KANA: Readonly<Record<string, string>> = {
  '': 'アイウエオ', k: 'カキクケコ', g: 'ガギグゲゴ', s: 'サシスセソ', z: 'ザジズゼゾ', t: 'タチツテト', d: 'ダヂヅデド',
  n: 'ナニヌネノ', h: 'ハヒフヘホ', b: 'バビブベボ', p: 'パピプペポ', m: 'マミムメモ', r: 'ラリルレロ',
};

export function katakana(word: string): string {
  return syllables(word)
    .map(([consonant, vowel]) => {
      if (vowel === '' && consonant === 'n') return 'ン';
      const row = KANA[consonant] ?? KANA.r ?? '';
      const column = vowel === '' ? (consonant === 't' || consonant === 'd' ? 4 : 2) : ROW_ORDER.indexOf(vowel);
      return row[column] ?? '';
    })
    .join('');
}

const HANGUL_BASE = 0xac00;
const INITIAL: Readonly<Record<string, number>> = { '': 11, k: 15, g: 0, n: 2, d: 3, t: 16, r: 5, m: 6, b: 7, p: 17, s: 9, z: 12, h: 18 };
const MEDIAL: Readonly<Record<string, number>> = { a: 0, e: 5, i: 20, o: 8, u: 13, '': 18 };
/** Consonants a syllable takes as its last sound when no vowel follows them. */
const FINAL: Readonly<Record<string, number>> = { k: 1, n: 4, r: 8, m: 16, p: 17 };

export function hangul(word: string): string {
  const parts = syllables(word);
  let text = '';
  let last = -1;
  parts.forEach(([consonant, vowel]) => {
    const final = FINAL[consonant];
    if (vowel === '' && final !== undefined && last >= 0 && (last - HANGUL_BASE) % 28 === 0) {
      last += final;
      text = text.slice(0, -1) + String.fromCharCode(last);
      return;
    }
    last = HANGUL_BASE + ((INITIAL[consonant] ?? 5) * 21 + (MEDIAL[vowel] ?? 18)) * 28;
    text += String.fromCharCode(last);
  });
  return text;
}

/** The characters Chinese writes foreign names with, by consonant and then vowel. */
const HANZI: Readonly<Record<string, string>> = {
  '': '阿伊乌埃奥', k: '卡基库克科', g: '加吉古格戈', s: '萨西苏塞索', z: '扎吉祖泽佐', t: '塔提图特托', d: '达迪杜德多',
  n: '纳尼努内诺', h: '哈希胡赫霍', b: '巴比布贝波', p: '帕皮普佩波', m: '马米穆梅莫', r: '拉里鲁雷罗',
};

export function hanzi(word: string): string {
  return syllables(word)
    .map(([consonant, vowel]) => {
      if (vowel === '' && consonant === 'n') return '恩';
      const row = HANZI[consonant] ?? HANZI.r ?? '';
      return row[vowel === '' ? 2 : ROW_ORDER.indexOf(vowel)] ?? '';
    })
    .join('');
}

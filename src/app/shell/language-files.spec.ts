/*
 * Compares the three translation files, with the English keys as the reference set that the others
 * must match exactly.
 */
import english from '../../assets/i18n/english.json';
import arabic from '../../assets/i18n/arabic.json';
import hindi from '../../assets/i18n/hindi.json';

const files: Record<string, Record<string, string>> = { english, arabic, hindi };
/**
 * Sorted, so that the comparison ignores the order of entries in each file.
 */
const keys = Object.keys(english).sort();

describe('language files', () => {
  it('english holds the 153 screen keys, each shown as itself', () => {
    expect(keys.length).toBe(153);
    for (const key of keys) expect(english[key as keyof typeof english]).toBe(key);
    // Keys with trailing blanks are kept exactly.
    expect(keys).toEqual(
      expect.arrayContaining(['11 - 20 ', 'Your Package ', 'Please Select Some Other Nearest Area! ']),
    );
  });

  it.each(['arabic', 'hindi'])('%s translates every key and nothing else', (lang) => {
    const file = files[lang];
    expect(Object.keys(file).sort()).toEqual(keys);
    for (const key of keys) {
      expect(file[key].trim().length).toBeGreaterThan(0);
      // A key without four Latin letters in a row, such as "0 - 5 kms", may stay the same in
      // translation.
      if (/[A-Za-z]{4,}/.test(key) && !['OK'].includes(key)) expect(file[key]).not.toBe(key);
    }
    // The sort choices' distances all carry the language's unit.
    const unit = file['0 - 5 kms'].replace('0 - 5', '');
    // The key "11 - 20 " names no unit, but its translation must: if the first value reads "0 - 5
    // X", the unit is " X" and this one must read "11 - 20 X".
    expect([file['5 - 10 kms'], file['11 - 20 ']]).toEqual(['5 - 10' + unit, '11 - 20' + unit]);
  });
});

/*
 * Pins how loose server values are read, mostly as tables of input and expected result. The flag
 * and text readers come first, since the later helpers build on them: filledText and textField go
 * through textOf, and textField and listOf through isRecord. The last groups cover whole records:
 * which fields were emptied, which is the first present, and which rows of a list survive. Apart
 * from one generated property, the cases are fixed examples without shared state.
 */
import * as fc from 'fast-check';

import {
  emptiedFields,
  filledText,
  firstPresent,
  isFalse,
  isRecord,
  isTrue,
  listOf,
  lowerText,
  stringOrEmpty,
  textField,
  textOf,
  textOrEmpty,
} from './fields';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('%j -> %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isTrue', () => {
  // Matching is exact: 'TRUE', 'yes' and 2 are not set flags, although JavaScript treats them as
  // truthy.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%j -> %j', (value, expected) => {
    expect(isTrue(value)).toBe(expected);
  });
});

describe('isFalse', () => {
  // isFalse is not the negation of isTrue. For '', 'no', null and undefined both give false, so a
  // caller can tell an unknown flag from a cleared one.
  it.each([
    [false, true],
    [0, true],
    ['false', true],
    ['0', true],
    [true, false],
    [1, false],
    ['true', false],
    ['1', false],
    ['FALSE', false],
    ['', false],
    ['no', false],
    [null, false],
    [undefined, false],
  ])('%j -> %j', (value, expected) => {
    expect(isFalse(value)).toBe(expected);
  });
});

describe('textOf', () => {
  // Zero and the empty text are valid results here, so callers must test for undefined and not for
  // falsiness. NaN and Infinity are numbers but have no decimal text.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [-1.5, '-1.5'],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('textOrEmpty and stringOrEmpty: a number is text to one and not to the other', () => {
  // The rows with 42 and 0 are where the two readers part; a blank ' ' stays untrimmed in both.
  it.each([
    ['abc', 'abc', 'abc'],
    [' ', ' ', ' '],
    [42, '42', ''],
    [0, '0', ''],
    [NaN, '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [{}, '', ''],
  ])('%j -> %j / %j', (value, asText, asString) => {
    expect(textOrEmpty(value)).toBe(asText);
    expect(stringOrEmpty(value)).toBe(asString);
  });

  it('lowerText is textOrEmpty in lower case', () => {
    expect([lowerText('Ganesh KIRANA'), lowerText(98), lowerText(null)]).toEqual(['ganesh kirana', '98', '']);
  });
});

describe('filledText: the first value that reads as text and is not blank', () => {
  // Blankness is judged on the trimmed text, but the value returned keeps its spaces, as ' a '
  // shows. The number 0 counts as filled because its text is '0'.
  it.each([
    [['', 'b'], 'b'],
    [['  ', null, 'c'], 'c'],
    [[0, 'b'], '0'],
    [[NaN, {}, 7], '7'],
    [[' a ', 'b'], ' a '],
    [[undefined, '', '   '], undefined],
    [[], undefined],
  ])('%j -> %j', (values, expected) => {
    expect(filledText(...values)).toBe(expected);
  });
});

describe('textField', () => {
  it('reads a text or a finite number, and gives null for anything missing or empty', () => {
    // The reset_token of 0 guards against a falsy check: it must read as '0', while the empty text
    // becomes null.
    const answer = { token: 'tok', login_id: 1234567, reset_token: 0, empty: '', none: null, bad: NaN };
    expect(textField(answer, 'token')).toBe('tok');
    expect(textField(answer, 'login_id')).toBe('1234567');
    expect(textField(answer, 'reset_token')).toBe('0');
    expect(textField(answer, 'empty')).toBeNull();
    expect(textField(answer, 'none')).toBeNull();
    expect(textField(answer, 'bad')).toBeNull();
    expect(textField(answer, 'missing')).toBeNull();
    expect(textField({ message: { text: 'nested' } }, 'message')).toBeNull();
  });

  // The list ['tok'] is an object to typeof, so it is isRecord's array check that turns it away.
  it.each([null, undefined, 'token', 7, ['tok']])('gives null for the answer %j', (answer) => {
    expect(textField(answer, 'token')).toBeNull();
  });

  // The property fails on a false result as well as on a throw, so both halves of the title are
  // tested with generated answers and field names.
  it('never throws and gives a non-empty text or null', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (answer, field) => {
        const text = textField(answer, field);
        return text === null || (typeof text === 'string' && text !== '');
      }),
    );
  });
});

describe('emptiedFields: a held value that is blank now', () => {
  // The email is blank from the start, so no row may report it, whatever it holds now. In the
  // second row phone is only spaces and address is empty, so both are reported, in the order of
  // the keys passed in.
  const held = { phone: '9820012345', address: 'Dadar', email: '' };
  it.each([
    [{ phone: '', address: 'Dadar', email: '' }, ['phone']],
    [{ phone: '   ', address: '', email: '' }, ['phone', 'address']],
    [{ phone: '9820012345', address: 'Dadar', email: '' }, []],
    [{ phone: '9820099999', address: 'Dadar', email: 'a@b.in' }, []],
    [{ phone: '9820012345', address: 'Dadar', email: ' ' }, []],
  ])('%j -> %j', (now, expected) => {
    expect(emptiedFields(held, now, ['phone', 'address', 'email'])).toEqual(expected);
  });
});

describe('firstPresent', () => {
  it('skips absent, null and blank fields', () => {
    // a is null and b is blank, so c wins; d is present too but comes later in the list of names.
    expect(firstPresent({ a: null, b: ' ', c: '2025-01-01', d: 'x' }, ['a', 'b', 'c', 'd'])).toBe(
      '2025-01-01',
    );
    expect(firstPresent({}, ['a'])).toBeUndefined();
  });
});

describe('listOf', () => {
  // Every unusable answer gives an empty list, so callers can map over the result without a check.
  // Rows that are not objects are dropped without disturbing the order of the rest.
  it.each<[string, unknown, unknown[]]>([
    ['missing answer', undefined, []],
    ['null answer', null, []],
    ['missing list', {}, []],
    ['list not a list', { rows: 'x' }, []],
    ['object rows kept in order', { rows: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['stray null, number and text dropped', { rows: [null, { id: 1 }, 3, 'x'] }, [{ id: 1 }]],
  ])('%s', (_name, answer, expected) => {
    expect(listOf(answer, 'rows')).toEqual(expected);
  });
});

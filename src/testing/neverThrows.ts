/*
 * Registers a describe block with one test per helper, named by its key in the record. Each test
 * feeds its helper a fixed list of awkward values and then 300 generated ones through the same
 * check, so a throw or a result of the wrong type fails that helper alone.
 */
import * as fc from 'fast-check';

// Values no text helper may throw on: odd numbers, hostile objects, broken dates and texts.
export function describeNeverThrows(
  title: string,
  helpers: Record<string, (value: unknown) => unknown>,
): void {
  describe(title, () => {
    // Reading a property of a revoked proxy throws, and so does converting it to a string; typeof
    // still works.
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    const odd: unknown[] = [
      NaN,
      Infinity,
      -Infinity,
      -0,
      Number.MAX_VALUE,
      Number.MIN_VALUE,
      1e308,
      2n ** 80n,
      Symbol('x'),
      Object.create(null),
      { toString: () => ({}) },
      {
        toString() {
          throw new Error('no');
        },
      },
      revoked.proxy,
      new Date(NaN),
      new Date(8.64e15),
      new Date(-8.64e15),
      '\u0000',
      '\uD800',
      '9999-99-99T99:99:99Z',
      '0000-00-00',
      ' '.repeat(10000),
      '-'.repeat(10000),
      '1'.repeat(10000),
      '2024-03-05T10:00:00ZZ',
      () => 'fn',
    ];

    it.each(Object.keys(helpers))('%s', (name) => {
      const fn = helpers[name];
      const check = (value: unknown) => {
        const result = fn(value);
        // The key decides the expected result: parseLocalDate may return null or a Date, while the
        // others must return a string.
        if (name === 'parseLocalDate') expect(result === null || result instanceof Date).toBe(true);
        else expect(typeof result).toBe('string');
      };
      odd.forEach(check);
      fc.assert(
        fc.property(
          fc.oneof(
            fc.anything({
              withBigInt: true,
              withDate: true,
              withMap: true,
              withSet: true,
              withNullPrototype: true,
            }),
            fc.string({ unit: 'binary' }),
            fc.double(),
            fc.date({ noInvalidDate: false }),
          ),
          check,
        ),
        { numRuns: 300 },
      );
    });
  });
}

import { snapToStep, stepFrom, trackFraction } from './snapToStep';

describe('snapToStep', () => {
  it.each<[string, number, number, number, number, number]>([
    ['between steps, nearer below', 24, 0, 50, 10, 20],
    ['between steps, nearer above', 26, 0, 50, 10, 30],
    ['past the start', -3, 0, 50, 10, 0],
    ['past the end', 57, 0, 50, 10, 50],
    ['half rooms', 2.3, 0, 6, 0.5, 2.5],
    ['rent near its odd maximum', 1230, 0, 1234, 100, 1234],
    ['rent short of its odd maximum', 1210, 0, 1234, 100, 1200],
    ['sale position near its last', 15.5, 1, 15.74, 1, 15.74],
    ['sale position from the first', 3.4, 1, 15.74, 1, 3],
    ['empty range', 5, 0, 0, 100, 0],
    ['not a number', NaN, 0, 50, 10, 0],
  ])('%s: %d in [%d, %d] by %d → %d', (_name, value, min, max, step, expected) => {
    expect(snapToStep(value, min, max, step)).toBe(expected);
  });

  it('walks every value of the rent slider with an odd maximum', () => {
    const seen = [0];
    while (seen[seen.length - 1] < 1234)
      seen.push(stepFrom(seen[seen.length - 1], 1, 0, 1234, 100));
    expect(seen).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1234]);
    expect(stepFrom(1234, -1, 0, 1234, 100)).toBe(1200);
    expect(stepFrom(0, -1, 0, 1234, 100)).toBe(0);
    expect(stepFrom(1234, 1, 0, 1234, 100)).toBe(1234);
  });

  it('steps the rooms slider in halves without float noise', () => {
    let value = 0;
    for (let i = 0; i < 5; i++) value = stepFrom(value, 1, 0, 6, 0.5);
    expect(value).toBe(2.5);
  });

  it('puts the thumb at the start of an empty range', () => {
    expect(trackFraction(0, 0, 0)).toBe(0);
    expect(trackFraction(25, 0, 50)).toBe(0.5);
  });
});

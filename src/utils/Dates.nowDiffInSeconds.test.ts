import { Dates } from '@/utils/Dates';

describe('Dates.nowDiffInSeconds', () => {
  const now = new Date('2026-03-10T12:00:00.000Z');

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [2900, 2],
    [125000, 125],
    [500, 0],
    [-500, 0],
    [-1200, -1],
    [-1000, -1],
    [0, 0],
  ])('%i ms from now gives %i', (offset, seconds) => {
    expect(Dates.nowDiffInSeconds(new Date(now.getTime() + offset))).toBe(seconds);
  });

  it('reads ISO texts and gives 0 without a date', () => {
    expect(Dates.nowDiffInSeconds('2026-03-10T12:10:00.000Z')).toBe(600);
    expect(Dates.nowDiffInSeconds(undefined)).toBe(0);
    expect(Dates.nowDiffInSeconds(null)).toBe(0);
  });
});

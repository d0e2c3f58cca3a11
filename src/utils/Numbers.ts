/** Small numeric helpers shared by the money rules. */
export class Numbers {
  /**
   * Rounds to two decimals, halves going up. The machine epsilon is added first so that values
   * such as 1.005, stored as 1.00499999…, still round up as a person would expect.
   */
  static round2(value: number): number {
    return Math.round(100 * (value + Number.EPSILON)) / 100;
  }
}

/**
 * Heading props with their level. A heading role alone reads as level 2 on the web (an explicit
 * "heading" role overrides the h1 it is drawn as), so the level is always given; each screen has
 * one heading of level 1, its top heading. The phones ignore the level.
 */
export function headingProps(level: 1 | 2 = 1) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}

/** A screen's one top heading. */
export const TOP_HEADING = headingProps(1);

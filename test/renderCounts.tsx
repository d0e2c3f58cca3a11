import { memo, type ComponentType, type FunctionComponent, type MemoExoticComponent } from 'react';

/**
 * Test-only: counts the renders of components by name. `counted` wraps a component (plain or
 * memoized) so that every render of it is tallied, keeping its memo comparison.
 */
export const renders = new Map<string, number>();

export function resetRenders(): void {
  renders.clear();
}

export function rendersOf(name: string): number {
  return renders.get(name) ?? 0;
}

type Memoized<P extends object> = MemoExoticComponent<FunctionComponent<P>> & {
  type: FunctionComponent<P>;
  compare?: (a: P, b: P) => boolean;
};

export function counted<P extends object>(
  component: ComponentType<P>,
  nameOf: (props: P) => string,
): ComponentType<P> {
  const memoized = component as unknown as Partial<Memoized<P>>;
  const inner = (memoized.type ?? component) as FunctionComponent<P>;
  function Counted(props: P) {
    const name = nameOf(props);
    renders.set(name, rendersOf(name) + 1);
    return inner(props);
  }
  return memoized.type
    ? (memo(Counted, memoized.compare ?? undefined) as unknown as ComponentType<P>)
    : Counted;
}

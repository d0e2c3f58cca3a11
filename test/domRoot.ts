/**
 * A React DOM root for each test of a web variant's file: drawn by react-native-web into the test
 * environment's DOM, as the browser draws it, in a container of the test's own.
 */
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project has no type package for react-dom; the two calls used here are typed above.
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The test's root, made before each test; draw with `act(() => dom.root.render(…))`. */
  readonly root: Pick<Root, 'render'>;
  /** The element the root draws into, in the document's body. */
  readonly container: HTMLDivElement;
}

/** Makes a root before each test of the file and unmounts it, with its container, after it. */
export function domRootPerTest(): DomRoot {
  let root: Root | undefined;
  let container: HTMLDivElement | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
    root = undefined;
    container = undefined;
  });
  const made = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the root is made before each test, not at load');
    return value;
  };
  return {
    get root() {
      return made(root);
    },
    get container() {
      return made(container);
    },
  };
}

/**
 * Renders a screen once per generated malformed answer, served by the real sandbox as a 200
 * answer of the route, and checks what the person sees: the screen's data or its failure state,
 * never a crash, never "undefined", "NaN" or "[object Object]". The tally of answers per screen
 * goes to bench/out/reliability/ for `npm run test:faults`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactNode } from 'react';

import { hideFlashMessage } from '@/components/feedback/flash';

import type { TestSandbox } from '../sandbox';
import { BROKEN_WORDS, malformedAnswer, visibleTexts } from './malformed';

export type Outcome = 'data' | 'failure';

interface ServedRoute {
  /** "GET /api/events" as the sandbox's fault control takes it. */
  route: string;
  /** A well-formed answer of the route, bent for each run. */
  answer: unknown;
}

export interface ScreenFuzz {
  screen: string;
  routes: ServedRoute[];
  /** Mounts the screen (and whatever it needs before) once the answers are served. */
  mount(): Promise<{ unmount(): unknown }>;
  /** What the screen shows once settled, or null when it shows neither data nor failure. */
  outcome(): Outcome | null;
  runs: number;
}

/** Catches what a screen throws while drawing, in place of the app's own boundary. */
class Probe extends Component<{ children: ReactNode; onError(error: unknown): void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

let caught: unknown[] = [];
/** Wrap the screen in this so a render failure is counted, not lost. */
export function probed(ui: ReactNode) {
  return <Probe onError={(error) => caught.push(error)}>{ui}</Probe>;
}

const outDir = path.join(__dirname, '..', '..', 'bench', 'out', 'reliability');

export interface FuzzTally {
  screen: string;
  answers: number;
  data: number;
  failure: number;
  routes: string[];
}

export async function fuzzScreen(sandbox: TestSandbox, fuzz: ScreenFuzz): Promise<FuzzTally> {
  const tally: FuzzTally = {
    screen: fuzz.screen,
    answers: 0,
    data: 0,
    failure: 0,
    routes: fuzz.routes.map((r) => r.route),
  };
  // The request log and React's report of a caught error would bury the finding.
  const quiet = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    await runFuzz(sandbox, fuzz, tally);
  } finally {
    quiet.forEach((spy) => spy.mockRestore());
  }
  mkdirSync(outDir, { recursive: true });
  // Screens are named by their routes, whose slashes and brackets are no file name.
  const fileName = `fuzz-${encodeURIComponent(fuzz.screen)}.json`;
  writeFileSync(path.join(outDir, fileName), JSON.stringify(tally, null, 2));
  return tally;
}

async function runFuzz(sandbox: TestSandbox, fuzz: ScreenFuzz, tally: FuzzTally): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.gen(), async (g) => {
      caught = [];
      await sandbox.clearFaults();
      // One route bent per run, the others answering as the service does, so a broken answer
      // of one never hides what the screen makes of another.
      const bent = g(fc.integer, { min: 0, max: fuzz.routes.length - 1 });
      const bodies = fuzz.routes.map((r, i) =>
        i === bent ? malformedAnswer(g, r.answer) : r.answer,
      );
      for (const [i, r] of fuzz.routes.entries()) {
        await sandbox.fault({ route: r.route, status: 200, body: bodies[i] });
      }
      const view = await fuzz.mount();
      const served = () => JSON.stringify(bodies).slice(0, 1500);
      try {
        await waitFor(
          () => {
            if (caught.length > 0) return;
            expect(screen.queryByTestId('loading-indicator')).toBeNull();
            expect(fuzz.outcome()).not.toBeNull();
          },
          { timeout: 8000 },
        );
        // Answers applied after the first settled frame get their chance to break it too.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
        if (caught.length > 0) {
          throw new Error(
            `${fuzz.screen} threw while drawing: ${String(caught[0])}\nanswers: ${served()}`,
          );
        }
        const seen = visibleTexts(screen.toJSON()).filter((text) => BROKEN_WORDS.test(text));
        if (seen.length > 0) {
          throw new Error(
            `${fuzz.screen} shows broken values: ${JSON.stringify(seen.slice(0, 3))}\nanswers: ${served()}`,
          );
        }
        const outcome = fuzz.outcome();
        tally.answers += 1;
        if (outcome === 'data') tally.data += 1;
        if (outcome === 'failure') tally.failure += 1;
      } finally {
        await act(async () => {
          hideFlashMessage();
        });
        await view.unmount();
      }
    }),
    { numRuns: fuzz.runs, endOnFailure: true },
  );
}

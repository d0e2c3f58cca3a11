import type { BrowserContext, Page } from 'playwright-core';

/** What the harness hands to each journey. */
export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** Address of the app, e.g. http://127.0.0.1:43121/ */
  baseUrl: string;
  sandbox: SandboxControl;
  /** Saves e2e/screenshots/<journey>-<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** The running sandbox, with its test controls under /__sandbox/. */
export interface SandboxControl {
  url: string;
  port: number;
  /** Puts every record back to the seed. */
  reset(): Promise<void>;
  /** POST to a test control, e.g. post('/__sandbox/faults', {...}); fails unless the answer is 2xx. */
  post(path: string, body?: unknown): Promise<unknown>;
  /** GET a sandbox address and read its JSON body; fails unless the answer is 2xx. */
  get(path: string): Promise<unknown>;
}

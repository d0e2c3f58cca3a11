/** A fault on one route: "METHOD /path" (":param" and "*" allowed). */
interface FaultInput {
  route: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** The request is carried out to the end, then the connection closes instead of answering. */
  dropAnswer?: boolean;
  force401?: boolean;
  /** Requests it applies to before it clears itself; every request while absent. */
  times?: number;
}

/** The running sandbox, with its test controls under /__sandbox/. */
export interface SandboxControl {
  /** Origin of the sandbox (and of the app it serves), e.g. http://127.0.0.1:43121 */
  url: string;
  port: number;
  /** Puts every record, the clock and the faults back to the seed. */
  reset(): Promise<void>;
  /** Puts a fault on every request matching `route` (see sandbox/README.md). */
  fault(input: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  /** Sets the sandbox clock to an instant, or moves it by some seconds. */
  moveClock(to: { now: string | number } | { advanceSeconds: number }): Promise<void>;
  /** Marks a pending order paid, by its token or its number. */
  markOrderPaid(id: string): Promise<void>;
  /** POST to a test control, e.g. post('/__sandbox/faults', {...}); fails unless the answer is 2xx. */
  post(path: string, body?: unknown): Promise<unknown>;
  /** GET a sandbox address and read its JSON body; fails unless the answer is 2xx. */
  get(path: string): Promise<unknown>;
}

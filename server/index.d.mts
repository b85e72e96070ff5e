// Types of the stand-in for the TypeScript tests that start it in-process.
export interface StandIn {
  url: string;
  close(): Promise<void>;
}

export function startStandIn(options?: {
  port?: number;
  requestLogLimit?: number;
  clock?: () => Date;
}): Promise<StandIn>;

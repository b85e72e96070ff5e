// Types of the contract server and its case table for the TypeScript test of the browser path.
export interface ContractCase {
  name: string;
  onlyOn?: 'native';
  before?: string;
  request?: {
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
    cancel?: 'before' | 'during';
    tls?: boolean;
    url?: string;
  };
  expect: {
    status?: number;
    headers?: Record<string, string>;
    body?: string;
    bodyLength?: number;
    failure?: string;
    message?: string;
  };
}

export const contract: { maxReplyBytes: number; cases: ContractCase[] };

export function startContractServer(options?: { tls?: boolean }): Promise<{
  url: string;
  tlsUrl: string | undefined;
  close(): Promise<void>;
}>;

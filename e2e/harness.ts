import type { Page } from 'playwright-core';

export type FlowContext = {
  page: Page;
  baseUrl: string;
};

export type E2EFlow = {
  name: string;
  run(context: FlowContext): Promise<void>;
};

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

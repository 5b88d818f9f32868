/** The journeys' test object: the app's address and the local services' control endpoints. */
import { test as base, expect } from '@playwright/test';

type Services = {
  /** Origin of the web app and the local services. */
  url: string;
  requests(): Promise<
    { method: string; path: string; start: number; end: number | null; inFlight: number }[]
  >;
  clearRequests(): Promise<void>;
  fault(rule: { path: string; mode: string; delayMs?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
};

export const test = base.extend<{ services: Services }>({
  baseURL: async ({ baseURL }, use) => {
    await use(process.env.E2E_BASE_URL ?? baseURL);
  },
  services: async ({ request }, use) => {
    const url = process.env.E2E_BASE_URL ?? '';
    await use({
      url,
      requests: async () => (await request.get(`${url}/__control/requests`)).json(),
      clearRequests: async () => {
        await request.delete(`${url}/__control/requests`);
      },
      fault: async (rule) => {
        await request.post(`${url}/__control/faults`, { data: rule });
      },
      clearFaults: async () => {
        await request.delete(`${url}/__control/faults`);
      },
    });
  },
});

/** Run the file's tests in a Danish browser. */
export function useDanish() {
  test.use({ locale: 'da-DK' });
}

export { expect };

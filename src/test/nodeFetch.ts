/**
 * A plain GET over Node's own client, for tests that talk to the local services: the test
 * runner's global fetch is the app platform's.
 */
import { get } from 'node:http';

import type { HttpFetch } from '@/modules/platform/http';

export const nodeFetch: HttpFetch = (url, init) =>
  new Promise((resolve, reject) => {
    get(url, { agent: false, signal: init?.signal, headers: init?.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({ status, text: async () => body });
      });
    }).on('error', reject);
  });

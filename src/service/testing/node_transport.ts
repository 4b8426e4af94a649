import { AxiosError, type AxiosAdapter } from 'axios';
// @ts-expect-error: the package ships no types for its Node transport's own module.
import httpAdapter from 'axios/unsafe/adapters/http.js';

import { RequestManager } from '@/packages/http_manager/request_manager';

const nodeAdapter = httpAdapter as AxiosAdapter;

/**
 * Sends the current request manager's requests through axios's Node transport. Jest's fetch takes no
 * streamed body, so form uploads with send progress (XMLHttpRequest on a device and in the browser)
 * need it; the client and its interceptors stay the app's. The transport comes from axios's Node
 * build, whose errors are turned into the app build's own, as the other transports throw them.
 */
export function useNodeTransport(): void {
  RequestManager.instance.setAdapter((config) =>
    nodeAdapter(config).catch((error: unknown) => {
      if (!(error instanceof Error) || !('isAxiosError' in error)) throw error;
      const failed = error as AxiosError;
      throw AxiosError.from(failed, failed.code, failed.config, failed.request, failed.response);
    }),
  );
}

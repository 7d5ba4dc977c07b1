import type { Page } from 'playwright-core';
import { openApp, type OpenApp } from './app';
import { startPageServer, type PageServer, type PageServerOptions } from './vite-page-server';

export const TV_VIEWPORT = { width: 1920, height: 1080 };

export interface PageSession {
  server: PageServer;
  app: OpenApp;
  page: Page;
  close(): Promise<void>;
}

export interface PageSessionOptions extends PageServerOptions {
  viewport?: { width: number; height: number };
}

/** A dev server for the test pages and a blank tab in a fresh profile; the test goes to its page itself. */
export async function openPageSession({ viewport, ...serverOptions }: PageSessionOptions = {}): Promise<PageSession> {
  const server = await startPageServer(serverOptions);
  const app = await openApp('about:blank', viewport);
  return {
    server,
    app,
    page: app.page,
    close: async () => {
      await app.close();
      await server.close();
    },
  };
}

/** The same on a 1920×1080 screen, the TV layouts' size. */
export const openTvPage = (options: PageServerOptions = {}): Promise<PageSession> =>
  openPageSession({ ...options, viewport: TV_VIEWPORT });

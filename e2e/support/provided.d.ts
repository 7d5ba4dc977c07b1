// What e2e/global-setup.ts hands every end-to-end test through `inject`.
declare module 'vitest' {
  export interface ProvidedContext {
    /** The served app (server of `npm start`) on a free loopback port. */
    appUrl: string;
    /** The demo Xtream provider the server is configured with. */
    demoUrl: string;
  }
}

export {};

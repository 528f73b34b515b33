// The part of selenium-webdriver's http/util that the WebKit driver uses; the package's types
// leave that module out.
declare module 'selenium-webdriver/http/util' {
  /** Resolves once the WebDriver server at `url` answers its status; rejects after `timeoutMs`. */
  export function waitForServer(url: string, timeoutMs: number): Promise<unknown>;
}

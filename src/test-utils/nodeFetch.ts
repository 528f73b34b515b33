import vm from 'node:vm';

/**
 * The test preset installs the app's own fetch (and React Native's FormData), which have no
 * network under jest. Tests that talk to a local server put Node's own classes back, taken from
 * Node's main context. Use in files with the node test environment.
 */
export function installNodeFetch(): void {
  const node = vm.runInThisContext('({ fetch, Headers, Request, Response, FormData })') as Pick<
    typeof globalThis,
    'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData'
  >;
  Object.assign(globalThis, node);
}

/**
 * Target paths the relay and the conversion route must both refuse, under `prefix` ("/relay" or
 * "/convert/{options}"), for a provider at 127.0.0.1:{port} and the allow-list the relay tests configure:
 * "http://rebind.example:{port}" (resolving to loopback) and "http://allowed.example:9000"; "stray.example" resolves
 * to loopback too but is configured nowhere.
 */
export function hostileTargets(prefix: string, port: () => number): [string, () => string][] {
  const P = port;
  const via = (p: number, path: string): string => `${prefix}/http/127.0.0.1:${p}${path}`;
  return [
    ['another port of the provider host', () => via(P() + 1, '/x')],
    ['another loopback address', () => `${prefix}/http/127.0.0.2:${P()}/x`],
    ['the provider under another name', () => `${prefix}/http/localhost:${P()}/x`],
    ['IPv6 loopback', () => `${prefix}/http/[::1]:${P()}/x`],
    ['another host', () => `${prefix}/http/evil.example/x`],
    ['a look-alike of an allowed host', () => `${prefix}/http/allowed.example.evil.com:9000/x`],
    ['an allowed host on another port', () => `${prefix}/http/allowed.example:9001/x`],
    ['an allowed host under another scheme', () => `${prefix}/https/allowed.example:9000/x`],
    ['user info in the authority', () => `${prefix}/http/user:pw@127.0.0.1:${P()}/x`],
    ['the provider as user info of another host', () => `${prefix}/http/127.0.0.1:${P()}@evil.example/x`],
    ['an encoded @', () => `${prefix}/http/evil.example%40127.0.0.1:${P()}/x`],
    ['a file: target', () => `${prefix}/file/etc/passwd`],
    ['an ftp: target', () => `${prefix}/ftp/127.0.0.1:${P()}/x`],
    ['a gopher: target', () => `${prefix}/gopher/127.0.0.1:${P()}/_x`],
    ['an upper-case scheme', () => `${prefix}/HTTP/127.0.0.1:${P()}/x`],
    ['encoded traversal', () => via(P(), '/%2e%2e/%2e%2e/etc/passwd')],
    ['encoded slashes', () => via(P(), '/..%2f..%2fadmin')],
    ['raw dot segments', () => via(P(), '/a/../../secret')],
    ['encoded backslashes', () => via(P(), '/%5c..%5cwin.ini')],
    ['an encoded NUL', () => via(P(), '/file.bin%00.ts')],
    ['a private address', () => `${prefix}/http/10.0.0.1/x`],
    ['the cloud metadata address', () => `${prefix}/http/169.254.169.254/latest/meta-data/`],
    ['a decimal IP', () => `${prefix}/http/2130706433:${P()}/x`],
    ['a hexadecimal IP', () => `${prefix}/http/0x7f000001:${P()}/x`],
    ['a shortened IP', () => `${prefix}/http/127.1:${P()}/x`],
    ['two ports', () => `${prefix}/http/127.0.0.1:${P()}:80/x`],
    ['an empty authority', () => `${prefix}/http//x`],
    ['a name nobody configured that resolves to a private address', () => `${prefix}/http/stray.example:${P()}/file.bin`],
  ];
}

/** One pattern of secret-bearing text and what it becomes. */
export interface RedactionRule {
  readonly name: string;
  readonly pattern: RegExp;
  readonly replace: string;
}

export const mask = '***';

// Characters that end a URL inside a log line or JSON text.
const stop = String.raw`\s"'<>`;
// Names of fields that hold secrets: password, xtream_pass, jwt_token, access_token, api_key…
const secretName = String.raw`[\w.-]*?(?:password|passwd|pass|pwd|token|secret|api_?key)`;
// A raw "&" inside a secret ends the value only when a "name=" follows it.
const queryValue = String.raw`(?:(?!&[A-Za-z_][\w.\[\]-]*=)[^\s"<>])*`;
// URL parts are bounded so that a hostile line cannot make matching quadratic.
const scheme = String.raw`\b[a-z][a-z0-9+.-]{0,20}:\/\/`;
const pathRun = `[^${stop}]{1,1024}`;
// Stream kinds whose URLs carry "/{user}/{password}/" before the stream file.
const kinds = 'live|movie|series|timeshift';
const shortStreamFile = String.raw`\d+(?:\.(?:ts|m3u8|mp4|mkv|avi|flv))?(?=$|[${stop}?#,;)\]])`;
// The contents of a JSON string that is itself inside a JSON string (escaped once more).
const embeddedString = String.raw`(?:\\\\(?:\\[\\"]|\\[^\\"]|[^\\])|\\[^\\"]|[^\\"])*`;

/**
 * Applied in order. User names and passwords are put into stream URLs as they
 * are, so they may hold "/", "?", "#" or "&": the URL rules take everything up
 * to the stream file, preferring to hide too much over too little.
 */
export const redactionRules: readonly RedactionRule[] = [
  { name: 'userinfo', pattern: new RegExp(String.raw`(${scheme})[^\/${stop}]{0,512}@`, 'gi'), replace: `$1${mask}@` },
  {
    name: 'stream path',
    pattern: new RegExp(String.raw`\/(${kinds})\/${pathRun}\/(?=[^\/${stop}])`, 'gi'),
    replace: `/$1/${mask}/${mask}/`,
  },
  {
    name: 'short live path',
    pattern: new RegExp(
      String.raw`(${scheme}[^\/${stop}]{1,255})\/(?!(?:${kinds})\/|${pathRun}\/\*\*\*\/)[^\/${stop}]{1,1024}\/${pathRun}\/(?=${shortStreamFile})`,
      'gi',
    ),
    replace: `$1/${mask}/${mask}/`,
  },
  { name: 'query field', pattern: new RegExp(String.raw`(?<![\w.-])(${secretName}=)${queryValue}`, 'gi'), replace: `$1${mask}` },
  {
    name: 'json field',
    pattern: new RegExp(String.raw`("${secretName}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)`, 'gi'),
    replace: `$1"${mask}"`,
  },
  {
    name: 'embedded json field',
    pattern: new RegExp(String.raw`(\\"${secretName}\\"\s*:\s*\\")${embeddedString}(?=\\")`, 'gi'),
    replace: `$1${mask}`,
  },
  { name: 'authorization scheme', pattern: /\b(bearer|basic)\s+[^\s"',;]+/gi, replace: `$1 ${mask}` },
  {
    name: 'authorization header',
    pattern: /(\bauthorization"?\s*[:=]\s*"?)(?!(?:bearer|basic)\s)[^\s"',;]+/gi,
    replace: `$1${mask}`,
  },
  { name: 'jwt', pattern: /\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, replace: mask },
];

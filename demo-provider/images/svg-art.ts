/** Generated artwork: a poster, backdrop or logo as SVG, its colours picked from a hash of the key. */

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const hue = (key: string, shift = 0): number => (hashOf(key) + shift) % 360;

/** Breaks a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    if (line !== '' && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  if (line !== '') out.push(line);
  return out.slice(0, 3);
}

function text(label: string, x: number, y: number, size: number, width: number): string {
  return lines(label, width).map((l, i) =>
    `<text x="${x}" y="${y + i * size * 1.2}" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(l)}</text>`).join('');
}

export function posterSvg(key: string, label: string, width = 300, height = 450): string {
  const a = hue(key);
  const b = hue(key, 140);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 450">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${a},60%,35%)"/><stop offset="1" stop-color="hsl(${b},55%,12%)"/></linearGradient></defs>`
    + `<rect width="300" height="450" fill="url(#g)"/><circle cx="230" cy="90" r="60" fill="hsla(${b},70%,60%,0.25)"/>`
    + `${text(label, 150, 300, 28, 16)}<text x="150" y="430" font-family="Arial" font-size="14" fill="#ddd" text-anchor="middle">ZEK+ DEMO</text></svg>`;
}

export function backdropSvg(key: string, label: string): string {
  const a = hue(key, 60);
  const b = hue(key, 200);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="hsl(${a},55%,30%)"/><stop offset="1" stop-color="hsl(${b},50%,8%)"/></linearGradient></defs>`
    + `<rect width="1280" height="720" fill="url(#g)"/><circle cx="1000" cy="220" r="260" fill="hsla(${a},80%,70%,0.15)"/>`
    + `${text(label, 900, 560, 56, 22)}</svg>`;
}

export function logoSvg(key: string, label: string): string {
  const a = hue(key);
  const initials = label.split(/\s+/).filter((w) => w !== '').slice(0, 2).map((w) => w[0]?.toUpperCase() ?? '').join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`
    + `<rect width="256" height="256" rx="36" fill="hsl(${a},65%,38%)"/>`
    + `<text x="128" y="150" font-family="Roboto, Arial, sans-serif" font-size="84" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials || 'TV')}</text>`
    + `${text(lines(label, 18)[0] ?? '', 128, 215, 22, 18)}</svg>`;
}

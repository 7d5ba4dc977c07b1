// Marks that TV browsers and TV WebViews put in their user agent. Phones and
// tablets carry none of them (Fire TV WebViews do say "Mobile", so that word
// alone decides nothing).
const tvMarks: readonly RegExp[] = [
  /\bAndroid ?TV\b/i, // Android TV boxes, SHIELD, Chromecast's "DeviceType/AndroidTV"
  /\bAFT[A-Z0-9]{1,6}\b/, // Amazon Fire TV models: AFTMM, AFTKA, AFTT…
  /\bGoogle ?TV\b/i,
  /\bCrKey\//, // Chromecast
  /\bTizen\b/i, // Samsung
  /\bWeb0S\b|\bwebOS\b/i, // LG
  /\bSMART-?TV\b/i,
  /\bBRAVIA\b/i, // Sony
  /\bHbbTV\//i,
  /\bNetCast\b/i, // older LG
  /\bViera\b/i, // Panasonic
];

export function isTvUserAgent(userAgent: string): boolean {
  return tvMarks.some((mark) => mark.test(userAgent));
}

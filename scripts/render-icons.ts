/**
 * Draws the Plumora mark (a plume on the dark glass palette) and renders every icon image from
 * it: the app icon, the Android adaptive layers, the favicon and the bare mark
 * that the app tints (bottom bar). The SVG
 * sources are written to assets/brand/ so they can be opened and edited on their own.
 *
 * Usage: npx tsx scripts/render-icons.ts   (needs rsvg-convert: apt-get install librsvg2-bin)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const assets = join(root, 'assets');
const brand = join(assets, 'brand');

const VIEW = 1024;

const defs = `
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#18234A"/>
    <stop offset="0.55" stop-color="#0A0F22"/>
    <stop offset="1" stop-color="#04050B"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.48" r="0.42">
    <stop offset="0" stop-color="#9FB8FF" stop-opacity="0.32"/>
    <stop offset="1" stop-color="#9FB8FF" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="vane" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F2F6FF"/>
    <stop offset="0.45" stop-color="#9FB8FF"/>
    <stop offset="1" stop-color="#03DAC6"/>
  </linearGradient>
  <mask id="barbs" maskUnits="userSpaceOnUse" x="0" y="0" width="${VIEW}" height="${VIEW}">
    <rect width="${VIEW}" height="${VIEW}" fill="#fff"/>
    <path d="M700 430 L560 520 L700 470 Z" fill="#000"/>
    <path d="M330 560 L470 640 L330 600 Z" fill="#000"/>
  </mask>`;

const VANE =
  'M512 170 C 650 250 700 420 660 565 C 630 670 575 730 512 770 ' +
  'C 449 730 394 670 364 565 C 324 420 374 250 512 170 Z';

/** The plume, tilted, centred on the canvas; `solid` paints it in one colour (monochrome). */
function mark(solid?: string): string {
  const vaneFill = solid ?? 'url(#vane)';
  const quill = solid
    ? `<path d="M512 260 L512 770" stroke="#000" stroke-width="16" stroke-linecap="round"/>`
    : `<path d="M512 260 L512 770" stroke="#0B1020" stroke-width="16" stroke-linecap="round" opacity="0.85"/>`;
  const vane = solid
    ? `<mask id="quill" maskUnits="userSpaceOnUse" x="0" y="0" width="${VIEW}" height="${VIEW}">
         <rect width="${VIEW}" height="${VIEW}" fill="#fff"/>${quill}
       </mask>
       <g mask="url(#quill)"><g mask="url(#barbs)"><path d="${VANE}" fill="${vaneFill}"/></g></g>`
    : `<g mask="url(#barbs)"><path d="${VANE}" fill="${vaneFill}"/></g>${quill}`;
  return `<g transform="translate(24 -20) rotate(38 512 512)">
    ${vane}
    <path d="M512 770 L512 880" stroke="${solid ?? '#03DAC6'}" stroke-width="20" stroke-linecap="round"/>
  </g>`;
}

const background = `<rect width="${VIEW}" height="${VIEW}" fill="url(#bg)"/>
  <rect width="${VIEW}" height="${VIEW}" fill="url(#glow)"/>`;

/** `scale` shrinks the mark about the centre (adaptive icons keep it inside the safe zone). */
function svg(body: string, scale = 1): string {
  const offset = (VIEW * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW} ${VIEW}" width="${VIEW}" height="${VIEW}">
  <defs>${defs}</defs>
  <g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>
</svg>
`;
}

const sources = {
  icon: svg(`${background}${mark()}`),
  adaptiveForeground: svg(mark(), 0.78),
  adaptiveBackground: svg(background),
  monochrome: svg(mark('#FFFFFF'), 0.78),
  mark: svg(mark(), 1.3),
};

const outputs: { source: keyof typeof sources; file: string; size: number }[] = [
  { source: 'icon', file: 'icon.png', size: 1024 },
  { source: 'icon', file: 'favicon.png', size: 48 },
  { source: 'adaptiveForeground', file: 'android-icon-foreground.png', size: 512 },
  { source: 'adaptiveBackground', file: 'android-icon-background.png', size: 512 },
  { source: 'monochrome', file: 'android-icon-monochrome.png', size: 432 },
  { source: 'mark', file: 'icon-mark.png', size: 192 },
];

mkdirSync(brand, { recursive: true });
for (const [name, text] of Object.entries(sources)) {
  writeFileSync(join(brand, `${name}.svg`), text);
}
for (const { source, file, size } of outputs) {
  execFileSync('rsvg-convert', [
    '--width',
    String(size),
    '--height',
    String(size),
    '--output',
    join(assets, file),
    join(brand, `${source}.svg`),
  ]);
  console.log(`rendered assets/${file} (${size}×${size})`);
}

// Draws the app's pictures under public/assets/ from the simple vector drawings below, rendered by
// the Chromium the browser tests use. Run it again after changing a drawing:
//   node scripts/draw_assets.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const ACCENT = '#25B798';
const WHITE = '#FFFFFF';
const GREY = '#8F9AA8';
const PANEL = '#2F374B';
const PAGE = '#202636';

const stroke = (colour = WHITE, width = 6) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Shapes on a 100 x 100 canvas, reused by several icons.
const bulb = (fill, outline = WHITE) =>
  `<path d="M50 14a26 26 0 0 0-16 46c4 4 6 8 6 12h20c0-4 2-8 6-12a26 26 0 0 0-16-46z" fill="${fill}" stroke="${outline}" stroke-width="5"/>` +
  `<path d="M40 80h20M43 88h14" ${stroke(outline, 5)}/>`;
const ceilingLamp = (colour = WHITE) =>
  `<path d="M50 10v18" ${stroke(colour, 5)}/><path d="M18 66a32 36 0 0 1 64 0z" fill="${colour}"/>` +
  `<path d="M40 74a10 10 0 0 0 20 0z" fill="${colour}"/>`;
const sun = (radius, rays) =>
  `<circle cx="50" cy="50" r="${radius}" fill="${WHITE}"/>` +
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const r1 = radius + 8;
    const r2 = radius + 8 + rays;
    return `<path d="M${50 + r1 * Math.cos(a)} ${50 + r1 * Math.sin(a)}L${50 + r2 * Math.cos(a)} ${50 + r2 * Math.sin(a)}" ${stroke(WHITE, 6)}/>`;
  }).join('');
const house = (colour) => `<path d="M14 48L50 18l36 30M24 40v44h52V40M42 84V62h16v22" ${stroke(colour, 7)}/>`;
const pencil = (colour) => `<path d="M22 78l6-20 40-40 14 14-40 40zM62 24l14 14" ${stroke(colour, 7)}/>`;
const crossMark = (colour, width = 12) => `<path d="M20 20L80 80M80 20L20 80" ${stroke(colour, width)}/>`;
const rainbowRing = (width) =>
  Array.from({ length: 36 }, (_, i) => {
    const a0 = (i * Math.PI) / 18;
    const a1 = ((i + 1.1) * Math.PI) / 18;
    const r = 50 - width / 2 - 2;
    return `<path d="M${50 + r * Math.cos(a0)} ${50 + r * Math.sin(a0)}A${r} ${r} 0 0 1 ${50 + r * Math.cos(a1)} ${50 + r * Math.sin(a1)}" fill="none" stroke="hsl(${i * 10} 90% 55%)" stroke-width="${width}"/>`;
  }).join('');

/** Square icons: name -> drawing on 100 x 100, drawn at 96 x 96 pixels. */
const ICONS = {
  add_device: `<circle cx="50" cy="50" r="46" fill="${ACCENT}"/><path d="M50 28v44M28 50h44" ${stroke(WHITE, 8)}/>`,
  arrows: `<path d="M20 78C30 40 52 26 80 24" ${stroke(WHITE, 6)}/><path d="M64 12l16 12-14 14" ${stroke(WHITE, 6)}/>`,
  assist_lamp: `${bulb('none')}<circle cx="80" cy="22" r="10" fill="${WHITE}"/>`,
  bath_heater: `<rect x="12" y="12" width="76" height="76" rx="14" ${stroke(WHITE, 5)}/>${[30, 70].flatMap((x) => [30, 70].map((y) => `<circle cx="${x}" cy="${y}" r="11" fill="${WHITE}"/>`)).join('')}`,
  check_version: `<circle cx="50" cy="50" r="38" ${stroke(WHITE, 6)}/><path d="M50 70V32M34 46l16-16 16 16" ${stroke(WHITE, 6)}/>`,
  clear: `<circle cx="50" cy="50" r="36" ${stroke(WHITE, 6)}/><path d="M26 74L74 26" ${stroke(WHITE, 6)}/>`,
  cross: crossMark(WHITE),
  decorate: `<circle cx="50" cy="50" r="46" fill="${PANEL}"/>${ceilingLamp(ACCENT)}<path d="M82 14l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="${WHITE}"/>`,
  explain_arrow: `<path d="M8 50h78M68 32l18 18-18 18" ${stroke(WHITE, 7)}/>`,
  explain_assist_lamp: `<circle cx="50" cy="50" r="14" fill="${WHITE}"/><path d="M50 20v-8M50 88v-8M20 50h-8M88 50h-8" ${stroke(WHITE, 5)}/>`,
  explain_lamp: ceilingLamp(),
  explain_rgb: rainbowRing(18),
  fanLamp: `${ceilingLamp()}<path d="M50 74l-26 14M50 74l26 14" ${stroke(WHITE, 5)}/>`,
  finger: `<rect x="40" y="10" width="20" height="52" rx="10" fill="${WHITE}"/><rect x="24" y="44" width="56" height="46" rx="18" fill="${WHITE}"/>`,
  hight_brightness: sun(16, 12),
  icon_l: `<circle cx="50" cy="50" r="48" fill="${ACCENT}"/><g transform="translate(15 12) scale(0.7)">${ceilingLamp()}</g>`,
  instruction: `<rect x="20" y="10" width="60" height="80" rx="8" ${stroke(WHITE, 6)}/><path d="M34 32h32M34 50h32M34 68h20" ${stroke(WHITE, 6)}/>`,
  keyboard_voice: `<rect x="36" y="10" width="28" height="50" rx="14" fill="${WHITE}"/><path d="M22 48a28 28 0 0 0 56 0M50 76v14M36 90h28" ${stroke(WHITE, 6)}/>`,
  lamp: ceilingLamp(),
  lamp_mini: ceilingLamp(),
  language: `<circle cx="50" cy="50" r="38" ${stroke(WHITE, 5)}/><ellipse cx="50" cy="50" rx="16" ry="38" ${stroke(WHITE, 5)}/><path d="M12 50h76M18 30h64M18 70h64" ${stroke(WHITE, 4)}/>`,
  left: `<path d="M66 12L30 50l36 38" ${stroke(WHITE, 10)}/>`,
  lightning: `<path d="M56 6L22 56h24l-6 38 36-52H52z" fill="${WHITE}"/>`,
  low_brightness: sun(12, 6),
  match_code: `<circle cx="50" cy="50" r="46" fill="${ACCENT}"/><path d="M34 36l30 28-14 12V24l14 12-30 28" ${stroke(WHITE, 6)}/>`,
  menu: `<path d="M16 28h68M16 50h68M16 72h68" ${stroke(WHITE, 8)}/>`,
  modify: pencil(WHITE),
  modify2: pencil(GREY),
  n_lamp: bulb('#FFE4C4'),
  night_lamp: `<path d="M62 14a38 38 0 1 0 24 56A30 30 0 0 1 62 14z" fill="#FFD76A"/>`,
  qr_code: `${[
    [12, 12],
    [58, 12],
    [12, 58],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="30" height="30" ${stroke(WHITE, 6)}/><rect x="${x + 10}" y="${y + 10}" width="10" height="10" fill="${WHITE}"/>`,
    )
    .join(
      '',
    )}<rect x="60" y="60" width="10" height="10" fill="${WHITE}"/><rect x="78" y="78" width="10" height="10" fill="${WHITE}"/><rect x="78" y="60" width="10" height="10" fill="${WHITE}"/>`,
  red_cross: crossMark('#E5484D', 10),
  rgb_circle: rainbowRing(14),
  rgb_thumb: `<circle cx="50" cy="50" r="44" fill="${WHITE}"/><circle cx="50" cy="50" r="30" fill="none" stroke="#C8CDD5" stroke-width="4"/>`,
  right: `<path d="M34 12l36 38-36 38" ${stroke(WHITE, 10)}/>`,
  room: house(WHITE),
  room_gray: house(GREY),
  scan: `<path d="M12 34V12h22M66 12h22v22M88 66v22H66M34 88H12V66" ${stroke(WHITE, 7)}/><path d="M20 50h60" ${stroke(ACCENT, 6)}/>`,
  switch_thumb: `<circle cx="50" cy="50" r="46" fill="${WHITE}"/><path d="M50 22v26M34 34a24 24 0 1 0 32 0" ${stroke(ACCENT, 7)}/>`,
  tick: `<path d="M18 52l22 22 44-46" ${stroke(WHITE, 12)}/>`,
  timer: `<circle cx="50" cy="54" r="36" ${stroke(WHITE, 6)}/><path d="M50 32v22l14 10M40 8h20" ${stroke(WHITE, 6)}/>`,
  vertical_bar: `<rect x="30" y="4" width="40" height="92" rx="20" fill="${WHITE}"/>`,
  w_lamp: bulb(WHITE),
  y_lamp: bulb('#FFC94A'),
};

/** Pictures of other proportions: name -> [width, height, drawing on width x height]. */
const PICTURES = {
  arrows2: [670, 46, `<path d="M10 23h650M40 6L10 23l30 17M630 6l30 17-30 17" ${stroke(WHITE, 6)}/>`],
  circle_disk_bg: [
    600,
    600,
    `<defs><radialGradient id="g"><stop offset="0.55" stop-color="${PANEL}"/><stop offset="1" stop-color="#3A4560"/></radialGradient></defs><circle cx="300" cy="300" r="296" fill="url(#g)"/><circle cx="300" cy="300" r="230" fill="none" stroke="#46516B" stroke-width="3"/>`,
  ],
  no_device: [
    534,
    341,
    `<rect x="117" y="120" width="300" height="190" rx="18" fill="${PANEL}"/><path d="M117 170h300" stroke="#46516B" stroke-width="6"/><g transform="translate(217 6) scale(1)">${ceilingLamp(GREY)}</g><path d="M200 240h134" ${stroke(GREY, 10)}/>`,
  ],
  splash_lamp1: [
    534,
    408,
    `<path d="M300 0v120" ${stroke(GREY, 4)}/><path d="M140 300a160 180 0 0 1 320 0z" fill="${ACCENT}"/><path d="M250 300a50 50 0 0 0 100 0z" fill="#FFE9A8"/><path d="M300 350L534 408H80z" fill="#FFE9A8" opacity="0.18"/>`,
  ],
  splash_lamp2: [
    277,
    349,
    `<path d="M138 0v180" ${stroke(GREY, 4)}/><path d="M58 270a80 90 0 0 1 160 0z" fill="${WHITE}"/><circle cx="138" cy="282" r="22" fill="#FFE9A8"/>`,
  ],
  update_bg: [
    600,
    209,
    `<defs><linearGradient id="u" x1="0" x2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="#1C8A74"/></linearGradient></defs><rect width="600" height="209" fill="url(#u)"/><path d="M470 170c0-60 30-110 60-130 30 20 60 70 60 130z" fill="${WHITE}" opacity="0.85"/><circle cx="530" cy="100" r="14" fill="${ACCENT}"/>`,
  ],
};

/** Mock screens of the instructions page, 360 x 640, with the language they show. */
// Latin and Cyrillic titles only: the fonts of a bare Chromium may lack Japanese and Chinese glyphs.
const LANGUAGE_TITLES = { en: 'Home', de: 'Zuhause', ja: 'JA', ru: 'Дом', zh_CN: 'ZH-CN', zh_TW: 'ZH-TW' };

function screen(content) {
  return `<rect width="360" height="640" fill="${PAGE}"/><rect width="360" height="64" fill="${ACCENT}"/>${content}`;
}

function homeScreen(title) {
  const cards = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${20 + (i % 2) * 170}" y="${130 + Math.floor(i / 2) * 170}" width="150" height="150" rx="14" fill="${PANEL}"/><g transform="translate(${65 + (i % 2) * 170} ${160 + Math.floor(i / 2) * 170}) scale(0.6)">${ceilingLamp()}</g>`,
    )
    .join('');
  return screen(
    `<text x="180" y="42" font-size="22" fill="${WHITE}" text-anchor="middle" font-family="sans-serif">${title}</text><path d="M20 100h80" ${stroke(ACCENT, 4)}/>${cards}`,
  );
}

function drawerScreen(title) {
  const rows = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<circle cx="40" cy="${250 + i * 56}" r="10" fill="${WHITE}"/><rect x="64" y="${244 + i * 56}" width="150" height="12" rx="6" fill="${GREY}"/>`,
    )
    .join('');
  return `<rect width="360" height="640" fill="${PAGE}"/><rect width="270" height="640" fill="${PANEL}"/><rect width="270" height="170" fill="${ACCENT}"/><circle cx="220" cy="170" r="32" fill="${ACCENT}" stroke="${WHITE}" stroke-width="2"/><text x="24" y="60" font-size="22" fill="${WHITE}" font-family="sans-serif">${title}</text>${rows}`;
}

const IMAGES = {
  device: screen(
    `<circle cx="180" cy="250" r="130" fill="${PANEL}"/><circle cx="180" cy="250" r="100" fill="#FFE9C8"/><rect x="50" y="430" width="260" height="8" rx="4" fill="${GREY}"/><circle cx="220" cy="434" r="12" fill="${WHITE}"/>${[0, 1, 2, 3].map((i) => `<circle cx="${60 + i * 80}" cy="540" r="24" fill="${PANEL}"/>`).join('')}`,
  ),
  device_rgb: screen(
    `<g transform="translate(50 120) scale(2.6)">${rainbowRing(30)}</g><rect x="50" y="430" width="260" height="8" rx="4" fill="${GREY}"/><circle cx="140" cy="434" r="12" fill="${WHITE}"/>`,
  ),
  ...Object.fromEntries(
    Object.entries(LANGUAGE_TITLES).flatMap(([code, title]) => [
      [code, homeScreen(title)],
      [`drawer_${code}`, drawerScreen(title)],
    ]),
  ),
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH.');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const root = join(import.meta.dirname, '..', 'public', 'assets');
  const render = async (path, width, height, drawing, type) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${drawing}</svg></body>`,
    );
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({
      path,
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 82 } : {}),
    });
  };
  for (const [name, drawing] of Object.entries(ICONS)) {
    await render(
      join(root, 'icons', `${name}.png`),
      96,
      96,
      `<g transform="scale(0.96)">${drawing}</g>`,
      'png',
    );
  }
  for (const [name, [width, height, drawing]] of Object.entries(PICTURES)) {
    await render(join(root, 'icons', `${name}.png`), width, height, drawing, 'png');
  }
  for (const [name, drawing] of Object.entries(IMAGES)) {
    await render(join(root, 'images', `${name}.jpg`), 360, 640, drawing, 'jpeg');
  }
  await browser.close();
  console.log(
    `${Object.keys(ICONS).length + Object.keys(PICTURES).length} icons, ${Object.keys(IMAGES).length} images`,
  );
}

await main();

/* global window */
// Draws the app's own artwork in headless Chromium (canvas) and writes it under assets/.
// Run once after changing a drawing: node assets/tools/generate_assets.mjs
// The outputs are committed; the app build only reads them.
import { writeFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;
/**
 * The script sits in assets/tools, so one step up is assets/, the base for the output paths below.
 */
const root = join(import.meta.dirname, '..');

/**
 * Writes one finished file under assets/, replacing any earlier one. The path is relative to that
 * folder, as in "images/logo.png", and the log line gives the size in bytes to show what a changed
 * drawing costs.
 */
function out(path, data) {
  const file = join(root, path);
  // With recursive set, missing parent folders are created and an existing one is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log('wrote', path, data.length, 'bytes');
}

// Runs in the page: every drawing takes (ctx, w, h, t) with t in [0, 1) for animations.
const drawings = String.raw`
const O = '#FCB13D', O2 = '#FC9500', O3 = '#FCA941', DARK = '#3D3D3D', GREY = '#E0E0E0', BLUE = '#3869EA';
function rr(c, x, y, w, h, r) { c.beginPath(); c.roundRect(x, y, w, h, r); }
function pin(c, cx, top, s, fill, dot) {
  // a drop-shaped map pin, s = width
  const r = s / 2;
  c.beginPath();
  c.arc(cx, top + r, r, Math.PI * 0.8, Math.PI * 0.2);
  c.lineTo(cx, top + s * 1.35);
  c.closePath();
  c.fillStyle = fill; c.fill();
  c.beginPath(); c.arc(cx, top + r, r * 0.42, 0, Math.PI * 2); c.fillStyle = dot; c.fill();
}
function logoMark(c, w, h, t, bg) {
  const s = Math.min(w, h);
  if (bg) { c.fillStyle = '#FFFFFF'; c.fillRect(0, 0, w, h); }
  c.save(); c.translate(w / 2, h / 2);
  // orange disc
  c.beginPath(); c.arc(0, 0, s * 0.36, 0, Math.PI * 2); c.fillStyle = O; c.fill();
  // road "Y"
  c.strokeStyle = '#FFFFFF'; c.lineCap = 'round'; c.lineJoin = 'round'; c.lineWidth = s * 0.075;
  c.beginPath(); c.moveTo(-s * 0.15, -s * 0.17); c.lineTo(0, 0); c.lineTo(s * 0.15, -s * 0.17); c.moveTo(0, 0); c.lineTo(0, s * 0.2); c.stroke();
  // a dot travelling round the disc (the animation)
  if (t !== null) {
    const a = t * Math.PI * 2 - Math.PI / 2;
    c.beginPath(); c.arc(0, 0, s * 0.43, a - 1.1, a); c.lineWidth = s * 0.045; c.strokeStyle = O2; c.stroke();
    c.beginPath(); c.arc(Math.cos(a) * s * 0.43, Math.sin(a) * s * 0.43, s * 0.04, 0, Math.PI * 2); c.fillStyle = DARK; c.fill();
  }
  c.restore();
}
function sky(c, w, h, top, bottom) { const g = c.createLinearGradient(0, 0, 0, h); g.addColorStop(0, top); g.addColorStop(1, bottom); c.fillStyle = g; c.fillRect(0, 0, w, h); }
function phone(c, x, y, w, h) {
  rr(c, x, y, w, h, w * 0.14); c.fillStyle = DARK; c.fill();
  rr(c, x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.86, w * 0.08); c.fillStyle = '#FFFFFF'; c.fill();
}
function mapGrid(c, x, y, w, h) {
  c.save(); rr(c, x, y, w, h, 12); c.clip();
  c.fillStyle = '#F1F3EE'; c.fillRect(x, y, w, h);
  c.strokeStyle = '#FFFFFF'; c.lineWidth = 10;
  for (let i = 1; i < 4; i++) { c.beginPath(); c.moveTo(x + (w * i) / 4, y); c.lineTo(x + (w * i) / 4 - 30, y + h); c.stroke(); }
  for (let i = 1; i < 3; i++) { c.beginPath(); c.moveTo(x, y + (h * i) / 3); c.lineTo(x + w, y + (h * i) / 3 + 20); c.stroke(); }
  c.fillStyle = '#CDE8C4'; rr(c, x + w * 0.05, y + h * 0.08, w * 0.18, h * 0.2, 8); c.fill();
  c.restore();
}
function car(c, cx, cy, w, color) {
  const h = w * 1.9;
  c.save(); c.translate(cx, cy);
  c.shadowColor = 'rgba(0,0,0,0.25)'; c.shadowBlur = w * 0.12; c.shadowOffsetY = w * 0.04;
  rr(c, -w / 2, -h / 2, w, h, w * 0.3); c.fillStyle = color; c.fill();
  c.shadowColor = 'transparent';
  c.fillStyle = '#2B3A4A';
  rr(c, -w * 0.36, -h * 0.24, w * 0.72, h * 0.17, w * 0.1); c.fill();
  rr(c, -w * 0.33, h * 0.16, w * 0.66, h * 0.13, w * 0.08); c.fill();
  c.fillStyle = '#FFFFFF'; rr(c, -w * 0.18, -h * 0.03, w * 0.36, h * 0.08, w * 0.04); c.fill();
  c.fillStyle = '#FFF6C8'; c.fillRect(-w * 0.4, -h * 0.49, w * 0.18, h * 0.03); c.fillRect(w * 0.22, -h * 0.49, w * 0.18, h * 0.03);
  c.restore();
}
function check(c, cx, cy, r, color) {
  c.strokeStyle = color; c.lineWidth = r * 0.22; c.lineCap = 'round'; c.lineJoin = 'round';
  c.beginPath(); c.moveTo(cx - r * 0.45, cy + r * 0.02); c.lineTo(cx - r * 0.1, cy + r * 0.36); c.lineTo(cx + r * 0.5, cy - r * 0.3); c.stroke();
}
window.drawings = {
  logo(c, w, h) { logoMark(c, w, h, null, false); },
  loading(c, w, h, t) { logoMark(c, w, h, t, true); },
  loadingNoBg(c, w, h, t) { logoMark(c, w, h, t, false); },
  marker(c, w, h) { c.shadowColor = 'rgba(0,0,0,0.3)'; c.shadowBlur = w * 0.06; c.shadowOffsetY = w * 0.03; pin(c, w / 2, w * 0.06, w * 0.84, O, '#FFFFFF'); },
  taxi(c, w, h) { car(c, w / 2, h / 2, w * 0.62, '#FFC107'); c.fillStyle = DARK; c.font = 'bold ' + Math.round(w * 0.13) + 'px sans-serif'; c.textAlign = 'center'; },
  allowLocation(c, w, h) {
    sky(c, w, h, '#FFF7EA', '#FFFFFF');
    phone(c, w * 0.34, h * 0.1, w * 0.32, h * 0.8);
    mapGrid(c, w * 0.365, h * 0.16, w * 0.27, h * 0.66);
    pin(c, w / 2, h * 0.28, w * 0.1, O, '#FFFFFF');
    c.strokeStyle = O3; c.lineWidth = 6;
    for (const r of [0.16, 0.22]) { c.beginPath(); c.arc(w / 2, h * 0.5, w * r, -0.5, 0.5); c.stroke(); c.beginPath(); c.arc(w / 2, h * 0.5, w * r, Math.PI - 0.5, Math.PI + 0.5); c.stroke(); }
  },
  reserveDone(c, w, h) {
    c.fillStyle = '#FFFFFF'; c.fillRect(0, 0, w, h);
    c.fillStyle = '#FFF3E0'; c.beginPath(); c.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2); c.fill();
    rr(c, w * 0.22, h * 0.24, w * 0.56, h * 0.54, 24); c.fillStyle = '#FFFFFF'; c.fill(); c.strokeStyle = GREY; c.lineWidth = 4; c.stroke();
    rr(c, w * 0.22, h * 0.24, w * 0.56, h * 0.13, { upperLeft: 24, upperRight: 24, lowerLeft: 0, lowerRight: 0 }); c.fillStyle = O; c.fill();
    c.fillStyle = DARK; for (const x of [0.34, 0.66]) { rr(c, w * x - 8, h * 0.19, 16, h * 0.1, 8); c.fill(); }
    c.fillStyle = '#EEEEEE'; for (let i = 0; i < 3; i++) for (let j = 0; j < 4; j++) { rr(c, w * (0.27 + j * 0.12), h * (0.43 + i * 0.1), w * 0.08, h * 0.06, 6); c.fill(); }
    c.beginPath(); c.arc(w * 0.72, h * 0.72, w * 0.14, 0, Math.PI * 2); c.fillStyle = '#2E9E3E'; c.fill();
    check(c, w * 0.72, h * 0.72, w * 0.14, '#FFFFFF');
  },
  clock(c, w, h) {
    const r = w * 0.44;
    c.beginPath(); c.arc(w / 2, h / 2, r, 0, Math.PI * 2); c.fillStyle = O; c.fill();
    c.beginPath(); c.arc(w / 2, h / 2, r * 0.82, 0, Math.PI * 2); c.fillStyle = '#FFFFFF'; c.fill();
    c.strokeStyle = DARK; c.lineCap = 'round';
    for (let i = 0; i < 12; i++) { const a = (i / 12) * Math.PI * 2; c.lineWidth = i % 3 ? 3 : 6; c.beginPath(); c.moveTo(w / 2 + Math.cos(a) * r * 0.66, h / 2 + Math.sin(a) * r * 0.66); c.lineTo(w / 2 + Math.cos(a) * r * 0.74, h / 2 + Math.sin(a) * r * 0.74); c.stroke(); }
    c.lineWidth = 10; c.beginPath(); c.moveTo(w / 2, h / 2); c.lineTo(w / 2, h / 2 - r * 0.5); c.stroke();
    c.lineWidth = 7; c.beginPath(); c.moveTo(w / 2, h / 2); c.lineTo(w / 2 + r * 0.38, h / 2 + r * 0.1); c.stroke();
    c.beginPath(); c.arc(w / 2, h / 2, 9, 0, Math.PI * 2); c.fillStyle = O2; c.fill();
  },
  cash(c, w, h) {
    c.fillStyle = '#FFFFFF'; c.fillRect(0, 0, w, h);
    for (let i = 2; i >= 0; i--) {
      c.save(); c.translate(w / 2 + i * 14, h / 2 - i * 10); c.rotate(-0.08 * i);
      rr(c, -w * 0.36, -h * 0.26, w * 0.72, h * 0.52, 14); c.fillStyle = i ? '#7DC383' : '#2E9E3E'; c.fill();
      c.beginPath(); c.arc(0, 0, h * 0.15, 0, Math.PI * 2); c.fillStyle = 'rgba(255,255,255,0.85)'; c.fill();
      c.restore();
    }
  },
  ecash(c, w, h) {
    c.fillStyle = '#FFFFFF'; c.fillRect(0, 0, w, h);
    const g = c.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#0C266D'); g.addColorStop(1, BLUE);
    rr(c, w * 0.14, h * 0.18, w * 0.72, h * 0.64, 22); c.fillStyle = g; c.fill();
    c.fillStyle = '#FFD36B'; rr(c, w * 0.22, h * 0.34, w * 0.12, h * 0.14, 6); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.8)'; for (let i = 0; i < 4; i++) { rr(c, w * (0.22 + i * 0.14), h * 0.6, w * 0.1, h * 0.05, 4); c.fill(); }
  },
  login1(c, w, h) {
    phone(c, w * 0.36, h * 0.08, w * 0.28, h * 0.84);
    c.fillStyle = '#EEEEEE'; rr(c, w * 0.4, h * 0.42, w * 0.2, h * 0.1, 10); c.fill();
    c.fillStyle = DARK; for (let i = 0; i < 5; i++) { c.beginPath(); c.arc(w * (0.43 + i * 0.035), h * 0.47, 5, 0, Math.PI * 2); c.fill(); }
    c.fillStyle = O; rr(c, w * 0.4, h * 0.6, w * 0.2, h * 0.08, 10); c.fill();
  },
  login2(c, w, h) {
    phone(c, w * 0.36, h * 0.08, w * 0.28, h * 0.84);
    c.fillStyle = O; rr(c, w * 0.52, h * 0.2, w * 0.32, h * 0.2, 18); c.fill();
    c.fillStyle = '#FFFFFF'; for (let i = 0; i < 4; i++) { c.beginPath(); c.arc(w * (0.58 + i * 0.065), h * 0.3, 8, 0, Math.PI * 2); c.fill(); }
    c.fillStyle = '#EEEEEE'; for (let i = 0; i < 4; i++) { rr(c, w * (0.405 + i * 0.05), h * 0.55, w * 0.04, h * 0.09, 6); c.fill(); }
  },
  login3(c, w, h) {
    c.beginPath(); c.arc(w / 2, h * 0.52, h * 0.38, 0, Math.PI * 2); c.fillStyle = '#FFF3E0'; c.fill();
    c.beginPath(); c.arc(w / 2, h * 0.38, h * 0.13, 0, Math.PI * 2); c.fillStyle = O; c.fill();
    c.beginPath(); c.ellipse(w / 2, h * 0.78, h * 0.24, h * 0.16, 0, Math.PI, 0); c.fill();
    c.beginPath(); c.arc(w * 0.64, h * 0.66, h * 0.1, 0, Math.PI * 2); c.fillStyle = '#2E9E3E'; c.fill();
    check(c, w * 0.64, h * 0.66, h * 0.1, '#FFFFFF');
  },
  onboarding1(c, w, h) { sky(c, w, h, '#FFF7EA', '#FFFFFF'); mapGrid(c, w * 0.1, h * 0.14, w * 0.8, h * 0.72); pin(c, w * 0.36, h * 0.3, w * 0.12, O, '#FFFFFF'); pin(c, w * 0.66, h * 0.52, w * 0.1, DARK, '#FFFFFF'); },
  onboarding2(c, w, h) { sky(c, w, h, '#FFF7EA', '#FFFFFF'); mapGrid(c, w * 0.1, h * 0.14, w * 0.8, h * 0.72); car(c, w / 2, h / 2, w * 0.16, '#FFC107'); },
  onboarding3(c, w, h) { sky(c, w, h, '#FFF7EA', '#FFFFFF'); window.drawings.ecash(c, w, h); },
  onboarding4(c, w, h) {
    sky(c, w, h, '#FFF7EA', '#FFFFFF');
    c.fillStyle = O;
    for (let k = 0; k < 5; k++) {
      const cx = w * (0.18 + k * 0.16), cy = h / 2, R = w * 0.07, r = R * 0.45;
      c.beginPath();
      for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + (i * Math.PI) / 5; const rad = i % 2 ? r : R; c.lineTo(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad); }
      c.closePath(); c.fillStyle = k < 4 ? O : GREY; c.fill();
    }
  },
};
window.render = (name, w, h, t, type, quality) => {
  const cv = document.createElement('canvas'); cv.width = w; cv.height = h;
  const c = cv.getContext('2d');
  window.drawings[name](c, w, h, t);
  if (type === 'rgba') return Array.from(c.getImageData(0, 0, w, h).data);
  return cv.toDataURL(type, quality);
};
`;

/**
 * Picks the browser to draw with: CHROMIUM_PATH wins when it is set and not empty, otherwise the
 * first chromium on the PATH is used.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The command's output ends in a newline, which would make the path invalid if not trimmed. If
  // nothing is found, which exits with an error, execFileSync throws and the script stops before
  // it writes any file.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * playwright-core comes without a browser of its own, so the path has to be given.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
/**
 * One page serves all the drawings. Each render call creates its own canvas, so no drawing
 * inherits another's colours, shadows or transforms.
 */
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// Running the script text defines window.render in the page; the calls below depend on it, so this
// has to come first.
await page.addScriptTag({ content: drawings });

/**
 * Draws one picture and saves it as an encoded image. The quality counts for JPEG and is ignored
 * for PNG. JPEG has no transparency and a canvas turns clear pixels black, so a drawing saved that
 * way must fill its whole background first, as reserveDone, cash and ecash do.
 */
async function still(path, name, w, h, type = 'image/png', quality = 0.9) {
  // The arrow function runs in the page and cannot see this module's variables, so its values
  // travel as one array argument.
  const url = await page.evaluate(([n, w, h, type, q]) => window.render(n, w, h, 0, type, q), [name, w, h, type, quality]);
  // The page answers with a data URL such as "data:image/png;base64,..."; the part after the comma
  // is the file's content in base64.
  out(path, Buffer.from(url.split(',')[1], 'base64'));
}

/**
 * Builds a looping animation frame by frame: the page draws a moment, the raw pixels are reduced
 * to a palette of at most 256 colours, and the encoder appends the result. Each frame gets its own
 * palette, so a colour present in one frame only is not lost to the others.
 */
async function gif(path, name, w, h, frames, delayMs, transparent) {
  const enc = GIFEncoder();
  for (let i = 0; i < frames; i++) {
    // The time is i / frames, so 16 frames run from 0 through 0.0625 up to 0.9375. It stops short
    // of 1, which would draw the same picture as 0 and make the loop stutter. The pixels arrive as
    // a plain array, four numbers each (102,400 for 160 by 160), and are packed back into bytes
    // for the encoder.
    const rgba = Uint8Array.from(await page.evaluate(([n, w, h, t]) => window.render(n, w, h, t, 'rgba'), [name, w, h, i / frames]));
    // GIF pixels are either clear or solid, so the transparent variant keeps alpha while choosing
    // colours and rounds it to one of the two. The opaque variant drops alpha and spends the bits
    // on finer colour.
    const palette = quantize(rgba, 256, { format: transparent ? 'rgba4444' : 'rgb565', oneBitAlpha: transparent });
    // The format must match the one given to quantize, or pixels would be compared with the
    // palette on a different scale.
    const index = applyPalette(rgba, palette, transparent ? 'rgba4444' : 'rgb565');
    // Finds the palette entry that is fully clear. The result is -1 for an opaque animation, and
    // also for a frame in which no clear entry came out.
    const tIndex = transparent ? palette.findIndex((p) => p[3] === 0) : -1;
    // With -1 the transparent flag is off and the index is raised to 0, so a negative number never
    // reaches the encoder. Disposal 2 clears the frame before the next one is drawn; without it
    // the clear pixels would let the old dot and arc show through and leave a trail. Opaque frames
    // cover everything, so they pass -1 and leave the choice to the encoder.
    enc.writeFrame(index, w, h, { palette, delay: delayMs, transparent: tIndex >= 0, transparentIndex: Math.max(0, tIndex), dispose: transparent ? 2 : -1 });
  }
  // Writes the closing byte of the GIF, so it has to come before the bytes are read.
  enc.finish();
  out(path, Buffer.from(enc.bytes()));
}

// Sixteen frames of 60 ms make one turn of the dot in 960 ms. GIF stores delays in hundredths of a
// second, and 60 ms fits exactly as 6.
await gif('gif/yarv_loading.gif', 'loading', 160, 160, 16, 60, false);
// The same animation without the white background, so the last argument asks for transparency.
await gif('gif/yarv_nobg_.gif', 'loadingNoBg', 160, 160, 16, 60, true);
// The same file is kept in both folders; copying after the line above keeps the two identical.
copyFileSync(join(root, 'gif/yarv_nobg_.gif'), join(root, 'images/yarv_nobg_.gif'));
// The still time of 0 has no effect here: the logo drawing passes null instead, which leaves out
// the travelling dot.
await still('images/logo.png', 'logo', 256, 256);
// Taller than wide to hold the pin: its tip lies at 0.06 + 0.84 × 1.35 = 1.194 times the width,
// about 153 of the 160 pixels, with the rest left for the shadow.
await still('images/marker.png', 'marker', 128, 160);
// The car is 0.62 of the width, about 60 pixels, and 1.9 times as long, about 113, so it sits
// centred in the 192 with clear space above and below.
await still('images/marker_taxi.png', 'taxi', 96, 192);
await still('images/allow_location_permission.png', 'allowLocation', 600, 400);
await still('images/reserve_done.jpg', 'reserveDone', 480, 480, 'image/jpeg');
await still('images/clock.png', 'clock', 256, 256);
// The three notes are drawn from back to front, so the darker one without offset or tilt ends on
// top.
await still('images/cash.jpg', 'cash', 400, 260, 'image/jpeg');
await still('images/ecash.jpeg', 'ecash', 400, 260, 'image/jpeg');
// The three login pictures share one size. Their shapes are placed mostly as fractions of it, but
// dot radii and corner radii are fixed pixels, so a new size would change the proportions.
await still('images/login-1.png', 'login1', 600, 400);
await still('images/login-2.png', 'login2', 600, 400);
await still('images/login-3.png', 'login3', 600, 400);
// The number goes into both the file name and the drawing's name, so a fifth page needs an
// onboarding5 drawing as well as a 5 in this list.
for (const i of [1, 2, 3, 4]) await still(`images/onboarding-${i}.png`, 'onboarding' + i, 600, 600);
// An open browser would keep the script from ending, so it is closed after the last picture.
await browser.close();

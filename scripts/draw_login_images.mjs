// Draws the app's own images into assets/imgs/ as PNG files: the sign-in logo,
// the account and password field icons, the WeChat entry icon, the default
// avatar, the icons of attached documents (slides, text, other) and the two
// marks of the profile review screens. Shapes are
// plain signed-distance figures, antialiased over one pixel.
// Run: npx tsx scripts/draw_login_images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { encodePng } from '../devserver/png.ts';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'imgs');

const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)];

/** Paints layers of [distance(x, y), colour] in order; distance < 0 is inside. */
function draw(file, size, layers) {
  const buf = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // coordinates in 0..1
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      let r = 0, g = 0, b = 0, a = 0;
      for (const [sdf, colour] of layers) {
        const cov = Math.min(1, Math.max(0, 0.5 - sdf(u, v) * size));
        if (cov <= 0) continue;
        const [cr, cg, cb] = hex(colour);
        const na = cov + a * (1 - cov);
        r = (cr * cov + r * a * (1 - cov)) / na;
        g = (cg * cov + g * a * (1 - cov)) / na;
        b = (cb * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const i = (y * size + x) * 4;
      buf[i] = Math.round(r);
      buf[i + 1] = Math.round(g);
      buf[i + 2] = Math.round(b);
      buf[i + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(path.join(out, file), encodePng(size, size, 4, buf));
}

const circle = (cx, cy, rad) => (u, v) => Math.hypot(u - cx, v - cy) - rad;
const ellipse = (cx, cy, rx, ry) => (u, v) => (Math.hypot((u - cx) / rx, (v - cy) / ry) - 1) * Math.min(rx, ry);
const box = (cx, cy, hw, hh, rad = 0) => (u, v) => {
  const dx = Math.abs(u - cx) - hw + rad;
  const dy = Math.abs(v - cy) - hh + rad;
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - rad;
};
const ring = (cx, cy, rad, w) => (u, v) => Math.abs(Math.hypot(u - cx, v - cy) - rad) - w / 2;
const union = (a, b) => (u, v) => Math.min(a(u, v), b(u, v));
const below = (s, y0) => (u, v) => Math.max(s(u, v), y0 - v);
const above = (s, y0) => (u, v) => Math.max(s(u, v), v - y0);
/** A leaf: the overlap of two circles, turned by `angle` around (cx, cy). */
const leaf = (cx, cy, len, wid, angle) => {
  const d = (len * len / 4 + wid * wid / 4) / wid; // radius of each arc
  const off = d - wid / 2;
  const c = Math.cos(angle), s = Math.sin(angle);
  return (u, v) => {
    const x = (u - cx) * c + (v - cy) * s;
    const y = -(u - cx) * s + (v - cy) * c;
    return Math.max(Math.hypot(x, y - off) - d, Math.hypot(x, y + off) - d);
  };
};

/** A bar of length `len` and width `wid` turned by `angle` around (cx, cy). */
const bar = (cx, cy, len, wid, angle) => {
  const c = Math.cos(angle), s = Math.sin(angle);
  const b = box(0, 0, len / 2, wid / 2, wid / 2);
  return (u, v) => b((u - cx) * c + (v - cy) * s, -(u - cx) * s + (v - cy) * c);
};

// The logo: a green rounded square with a white sprouting stem and two leaves.
draw('icon_login.png', 240, [
  [box(0.5, 0.5, 0.46, 0.46, 0.12), '#2E9E6B'],
  [box(0.5, 0.62, 0.025, 0.2, 0.02), '#FFFFFF'],
  [leaf(0.37, 0.42, 0.3, 0.14, -0.6), '#FFFFFF'],
  [leaf(0.63, 0.34, 0.32, 0.15, 0.6), '#E8F7EF'],
  [box(0.5, 0.84, 0.2, 0.025, 0.02), '#FFFFFF'],
]);

// The account icon: a grey head and shoulders.
draw('user_login.png', 64, [
  [circle(0.5, 0.32, 0.17), '#8A8F99'],
  [below(ellipse(0.5, 0.9, 0.36, 0.3), 0.62), '#8A8F99'],
]);

// The password icon: a grey padlock.
draw('pwd_login.png', 64, [
  [above(ring(0.5, 0.4, 0.18, 0.08), 0.46), '#8A8F99'],
  [box(0.5, 0.66, 0.3, 0.22, 0.05), '#8A8F99'],
  [circle(0.5, 0.63, 0.055), '#FFFFFF'],
  [box(0.5, 0.72, 0.02, 0.07), '#FFFFFF'],
]);

// The WeChat entry: a green disc with two white speech bubbles.
draw('weixin_icon.png', 128, [
  [circle(0.5, 0.5, 0.48), '#2DC100'],
  [union(ellipse(0.41, 0.44, 0.22, 0.18), leaf(0.3, 0.62, 0.12, 0.06, 0.9)), '#FFFFFF'],
  [circle(0.34, 0.4, 0.03), '#2DC100'],
  [circle(0.48, 0.4, 0.03), '#2DC100'],
  [ellipse(0.61, 0.6, 0.19, 0.155), '#2DC100'],
  [union(ellipse(0.61, 0.6, 0.17, 0.135), leaf(0.71, 0.74, 0.1, 0.05, -0.9)), '#FFFFFF'],
  [circle(0.55, 0.57, 0.024), '#2DC100'],
  [circle(0.67, 0.57, 0.024), '#2DC100'],
]);

// The small phone icon of the one-page account forms: a grey handset outline.
draw('sjyz_phone_icon.png', 64, [
  [box(0.5, 0.5, 0.24, 0.42, 0.08), '#8A8F99'],
  [box(0.5, 0.47, 0.18, 0.31, 0.02), '#FFFFFF'],
  [circle(0.5, 0.85, 0.04), '#FFFFFF'],
]);

// The small code icon: a grey shield with a white tick-shaped notch.
draw('sjyz_code_icon.png', 64, [
  [union(box(0.5, 0.36, 0.32, 0.22, 0.06), leaf(0.5, 0.62, 0.5, 0.46, Math.PI / 2)), '#8A8F99'],
  [box(0.5, 0.45, 0.14, 0.04, 0.02), '#FFFFFF'],
]);

// The default avatar: a light grey disc with a white head and shoulders.
draw('default_avatar_img.png', 160, [
  [circle(0.5, 0.5, 0.5), '#C9CED6'],
  [circle(0.5, 0.4, 0.17), '#FFFFFF'],
  [(u, v) => Math.max(ellipse(0.5, 0.95, 0.33, 0.28)(u, v), circle(0.5, 0.5, 0.5)(u, v)), '#FFFFFF'],
]);

// Documents: a page with a folded corner, its colour by kind, and three text lines.
const page = (colour, mark) => [
  [box(0.5, 0.5, 0.34, 0.44, 0.06), colour],
  [(u, v) => Math.max(box(0.78, 0.12, 0.12, 0.12)(u, v), (0.66 - u) + (v - 0.24)), '#FFFFFF'],
  ...[0.56, 0.68, 0.8].map((y) => [box(0.5, y, 0.2, 0.025, 0.02), '#FFFFFF']),
  mark,
];
draw('ppt_file.png', 96, page('#E8643C', [ring(0.5, 0.33, 0.1, 0.05), '#FFFFFF']));
draw('world_icon.png', 96, page('#2F6FD6', [box(0.5, 0.33, 0.12, 0.03, 0.02), '#FFFFFF']));
draw('zip_icon.png', 96, page('#8A8F99', [box(0.5, 0.33, 0.035, 0.1, 0.02), '#FFFFFF']));


// The review-pending mark: a blue sheet with text lines and an orange clock.
draw('data_audit_icon.png', 200, [
  [box(0.44, 0.5, 0.3, 0.4, 0.05), '#1F65B2'],
  [box(0.44, 0.5, 0.26, 0.36, 0.03), '#EAF2FB'],
  [box(0.4, 0.3, 0.16, 0.025, 0.02), '#1F65B2'],
  [box(0.4, 0.42, 0.16, 0.025, 0.02), '#1F65B2'],
  [box(0.34, 0.54, 0.1, 0.025, 0.02), '#1F65B2'],
  [circle(0.7, 0.72, 0.2), '#FFFFFF'],
  [circle(0.7, 0.72, 0.17), '#F5A623'],
  [box(0.7, 0.66, 0.018, 0.08, 0.015), '#FFFFFF'],
  [box(0.745, 0.72, 0.06, 0.018, 0.015), '#FFFFFF'],
]);

// The rejection mark: a grey sheet under a red disc with a white cross.
draw('rejected_img.png', 224, [
  [box(0.42, 0.48, 0.26, 0.36, 0.04), '#C9CED6'],
  [box(0.42, 0.48, 0.22, 0.32, 0.03), '#F4F5F7'],
  [box(0.38, 0.3, 0.13, 0.022, 0.02), '#C9CED6'],
  [box(0.38, 0.4, 0.13, 0.022, 0.02), '#C9CED6'],
  [box(0.33, 0.5, 0.08, 0.022, 0.02), '#C9CED6'],
  [circle(0.68, 0.7, 0.2), '#FFFFFF'],
  [circle(0.68, 0.7, 0.17), '#FE4B4B'],
  [bar(0.68, 0.7, 0.2, 0.045, Math.PI / 4), '#FFFFFF'],
  [bar(0.68, 0.7, 0.2, 0.045, -Math.PI / 4), '#FFFFFF'],
]);

console.log('drew 12 images into', out);

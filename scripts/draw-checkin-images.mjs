// Draws the charging screens' illustrations (simple shapes) and writes them as WebP.
// Run once with: node scripts/draw-checkin-images.mjs (needs cwebp: apt-get install webp)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const OUT = new URL('../src/screens/checkin/assets/', import.meta.url);

/** Pixels drawn per point: the densest phone screens'. */
const DENSITY = 3;

/**
 * Each scene: the size in points of the screen box its picture covers on a 390 × 844 phone, and
 * how much of it from the top the footer leaves in view. Drawn at the box's shape and at
 * DENSITY, scaling a picture to cover its box neither blows it up nor blurs it. Each is snapped
 * to its own few colours and stored lossless: at 3 pixels a point the hard edges do not show,
 * and it weighs a third of a lossy copy (the five are fetched at start, within the web cold
 * load's byte budget).
 */
const scenes = {
  // A handshake slide's picture: the box below the header, its last 69 points under the
  // footer's top, so the drawing sits in the upper part.
  'check-in-plug-in': { size: [390, 459], visible: 390, colors: ['#1F3A5F', '#8BD3F7'] },
  'check-in-start-charge': { size: [390, 459], visible: 390, colors: ['#1F3A5F', '#6FCF97'] },
  'check-in-failure': { size: [390, 459], visible: 390, colors: ['#5F1F1F', '#F2994A'] },
  // Charging in progress: three fifths of the screen below the inset; the footer covers its
  // lower half, so the drawing keeps to the upper part. Transparent: the screen's colour shows.
  'charge-in-progress': { size: [390, 480], colors: ['#1F3A5F', '#6FCF97'] },
  // Charge ended: below the header to the bottom of the screen, the footer over its lower part.
  'charge-rating': { size: [390, 682], visible: 482, colors: ['#1F3A5F', '#F2C94C'] },
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
const work = mkdtempSync(join(tmpdir(), 'checkin-images-'));
for (const [name, scene] of Object.entries(scenes)) {
  const data = await page.evaluate(
    ({ name, size: [width, height], visible, density, colors: [bg, fg] }) => {
      const c = document.createElement('canvas');
      c.width = width * density;
      c.height = height * density;
      const g = c.getContext('2d');
      g.scale(density, density);
      g.fillStyle = fg;
      g.strokeStyle = fg;
      g.lineWidth = 18;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      const roundRect = (x, y, w, h, r, color) => {
        g.fillStyle = color;
        g.beginPath();
        g.roundRect(x, y, w, h, r);
        g.fill();
      };
      const bolt = (x, y, s, color) => {
        g.fillStyle = color;
        g.beginPath();
        for (const [px, py] of [
          [6, 0],
          [0, 13],
          [5, 13],
          [3, 24],
          [11, 9],
          [6, 9],
        ])
          g.lineTo(x + px * s, y + py * s);
        g.closePath();
        g.fill();
      };
      if (name !== 'charge-in-progress') {
        g.fillStyle = bg;
        g.fillRect(0, 0, width, height);
        g.fillStyle = fg;
        // The plug, the bolt, the cross and the star are drawn on a 480 × 320 plan around
        // (240, 160), some 230 points tall: that centre goes to the middle of the part in view,
        // the shape filling half its height.
        const scale = (visible * 0.5) / 230;
        g.translate(width / 2 - 240 * scale, visible / 2 - 160 * scale);
        g.scale(scale, scale);
      }
      g.beginPath();
      if (name === 'check-in-plug-in') {
        g.fillRect(200, 110, 80, 90);
        g.fillRect(215, 70, 14, 40);
        g.fillRect(251, 70, 14, 40);
        g.moveTo(240, 200);
        g.lineTo(240, 270);
        g.stroke();
      } else if (name === 'check-in-start-charge') {
        g.moveTo(260, 50);
        g.lineTo(190, 180);
        g.lineTo(245, 180);
        g.lineTo(220, 280);
        g.lineTo(300, 140);
        g.lineTo(245, 140);
        g.closePath();
        g.fill();
      } else if (name === 'check-in-failure') {
        g.moveTo(170, 90);
        g.lineTo(310, 230);
        g.moveTo(310, 90);
        g.lineTo(170, 230);
        g.stroke();
      } else if (name === 'charge-in-progress') {
        // The ground, the charging post, its cable and the car, with a battery filling above.
        roundRect(24, 200, 342, 10, 5, '#9BE3F2');
        roundRect(44, 70, 58, 134, 10, bg);
        roundRect(54, 82, 38, 42, 6, '#2E5A8A');
        bolt(64, 91, 1, fg);
        g.strokeStyle = fg;
        g.lineWidth = 6;
        g.beginPath();
        g.moveTo(102, 150);
        g.bezierCurveTo(140, 150, 126, 186, 168, 168);
        g.stroke();
        g.fillStyle = bg;
        g.beginPath();
        g.moveTo(150, 186);
        g.lineTo(150, 160);
        g.quadraticCurveTo(150, 148, 166, 146);
        g.lineTo(196, 142);
        g.lineTo(224, 112);
        g.quadraticCurveTo(230, 106, 240, 106);
        g.lineTo(290, 106);
        g.quadraticCurveTo(300, 106, 306, 114);
        g.lineTo(330, 144);
        g.quadraticCurveTo(350, 148, 350, 166);
        g.lineTo(350, 186);
        g.closePath();
        g.fill();
        roundRect(214, 116, 38, 26, 4, '#8BD3F7');
        roundRect(258, 116, 38, 26, 4, '#8BD3F7');
        for (const x of [190, 310]) {
          g.fillStyle = '#0F1F33';
          g.beginPath();
          g.arc(x, 188, 19, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#C7D3E0';
          g.beginPath();
          g.arc(x, 188, 8, 0, Math.PI * 2);
          g.fill();
        }
        g.strokeStyle = bg;
        g.lineWidth = 5;
        g.beginPath();
        g.roundRect(206, 32, 88, 44, 8);
        g.stroke();
        roundRect(297, 44, 8, 20, 3, bg);
        roundRect(214, 40, 52, 28, 4, fg);
        bolt(229, 42, 1, bg);
      } else {
        for (let i = 0; i < 10; i++) {
          const r = i % 2 ? 45 : 110;
          const a = (Math.PI / 5) * i - Math.PI / 2;
          g.lineTo(240 + r * Math.cos(a), 165 + r * Math.sin(a));
        }
        g.closePath();
        g.fill();
      }
      // Every pixel becomes clear or one of the drawing's 16 commonest colours.
      const image = g.getImageData(0, 0, c.width, c.height);
      const px = image.data;
      const counts = new Map();
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3] < 128) continue;
        const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const palette = [...counts.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 16)
        .map(([key]) => [key >> 16, (key >> 8) & 255, key & 255]);
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3] < 128) {
          px.fill(0, i, i + 4);
          continue;
        }
        let best = palette[0];
        let bestDistance = Infinity;
        for (const color of palette) {
          const distance =
            (px[i] - color[0]) ** 2 + (px[i + 1] - color[1]) ** 2 + (px[i + 2] - color[2]) ** 2;
          if (distance < bestDistance) [best, bestDistance] = [color, distance];
        }
        px.set([...best, 255], i);
      }
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.putImageData(image, 0, 0);
      return c.toDataURL('image/png');
    },
    { name, ...scene, density: DENSITY },
  );
  const bytes = Buffer.from(data.split(',')[1], 'base64');
  const out = new URL(`${name}.webp`, OUT);
  const png = join(work, `${name}.png`);
  writeFileSync(png, bytes);
  execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', png, '-o', out.pathname]);
}
rmSync(work, { recursive: true });
await browser.close();

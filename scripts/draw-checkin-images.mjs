// Draws the charging screens' illustrations (simple shapes) and writes them as WebP.
// Run once with: node scripts/draw-checkin-images.mjs
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const OUT = new URL('../src/screens/checkin/assets/', import.meta.url);
const scenes = {
  'check-in-plug-in': ['#1F3A5F', '#8BD3F7', 'plug'],
  'check-in-start-charge': ['#1F3A5F', '#6FCF97', 'bolt'],
  'check-in-failure': ['#5F1F1F', '#F2994A', 'cross'],
  'charge-in-progress': ['#1F3A5F', '#6FCF97', 'bar'],
  'charge-rating': ['#1F3A5F', '#F2C94C', 'star'],
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
for (const [name, [bg, fg, shape]] of Object.entries(scenes)) {
  const data = await page.evaluate(
    ({ bg, fg, shape }) => {
      const c = document.createElement('canvas');
      c.width = 480;
      c.height = 320;
      const g = c.getContext('2d');
      g.fillStyle = bg;
      g.fillRect(0, 0, 480, 320);
      g.fillStyle = fg;
      g.strokeStyle = fg;
      g.lineWidth = 18;
      g.lineCap = 'round';
      g.beginPath();
      if (shape === 'plug') {
        g.fillRect(200, 110, 80, 90);
        g.fillRect(215, 70, 14, 40);
        g.fillRect(251, 70, 14, 40);
        g.moveTo(240, 200);
        g.lineTo(240, 270);
        g.stroke();
      } else if (shape === 'bolt') {
        g.moveTo(260, 50);
        g.lineTo(190, 180);
        g.lineTo(245, 180);
        g.lineTo(220, 280);
        g.lineTo(300, 140);
        g.lineTo(245, 140);
        g.closePath();
        g.fill();
      } else if (shape === 'cross') {
        g.moveTo(170, 90);
        g.lineTo(310, 230);
        g.moveTo(310, 90);
        g.lineTo(170, 230);
        g.stroke();
      } else if (shape === 'bar') {
        g.strokeRect(120, 120, 240, 90);
        g.fillRect(135, 135, 150, 60);
        g.fillRect(365, 145, 18, 40);
      } else {
        for (let i = 0; i < 10; i++) {
          const r = i % 2 ? 45 : 110;
          const a = (Math.PI / 5) * i - Math.PI / 2;
          g.lineTo(240 + r * Math.cos(a), 165 + r * Math.sin(a));
        }
        g.closePath();
        g.fill();
      }
      return c.toDataURL('image/webp', 0.8);
    },
    { bg, fg, shape },
  );
  writeFileSync(new URL(`${name}.webp`, OUT), Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();

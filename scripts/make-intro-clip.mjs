// Renders the start screen's intro clip (the logo fading in on the theme colour)
// in the system Chromium and records it as WebM, then cuts the H.264 copy phones
// play with ffmpeg (Debian's package): node scripts/make-intro-clip.mjs
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const target = fileURLToPath(new URL('../src/shell/initialIntroClip.webm', import.meta.url));
const phoneCut = fileURLToPath(new URL('../src/shell/initialIntroClip.mp4', import.meta.url));

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="360" height="520"></canvas>');
  const base64 = await page.evaluate(async () => {
    const LENGTH_MS = 2000;
    const canvas = document.getElementById('c');
    const g = canvas.getContext('2d');
    const draw = (elapsed) => {
      const fade = Math.min(1, elapsed / 1200);
      g.fillStyle = '#004EBC';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.globalAlpha = fade;
      // The start screen's spinner sits near y 343 of the clip: the wordmark stays above it.
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(180, 170, 64, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#FF6E00';
      g.beginPath();
      for (let i = 0; i < 10; i += 1) {
        const r = i % 2 === 0 ? 44 : 18;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        g.lineTo(180 + r * Math.cos(a), 170 + r * Math.sin(a));
      }
      g.closePath();
      g.fill();
      g.fillStyle = '#ffffff';
      g.textAlign = 'center';
      g.font = 'bold 44px sans-serif';
      g.fillText('Orvix', 180, 280);
      g.font = '16px sans-serif';
      g.fillText('MEMBER', 180, 304);
      g.globalAlpha = 1;
    };
    draw(0);
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const tick = () => {
        const elapsed = performance.now() - started;
        draw(elapsed);
        if (elapsed >= LENGTH_MS) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(target, Buffer.from(base64, 'base64'));
  process.stdout.write(`wrote ${target}\n`);
  // iOS plays no WebM; H.264 in an MP4 plays on both phones.
  const cut = spawnSync(
    'ffmpeg',
    [
      ['-loglevel', 'error', '-y', '-i', target],
      ['-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '23'],
      ['-movflags', '+faststart', '-an', phoneCut],
    ].flat(),
    { stdio: 'inherit' },
  );
  if (cut.status !== 0) throw new Error('ffmpeg could not cut the phone copy of the clip');
  process.stdout.write(`wrote ${phoneCut}\n`);
} finally {
  await browser.close();
}

/*
 * Drives three touch drags through the page-turn harness in a phone-sized Chromium and prints the
 * engine's chapter and page after each. The server on port 5205 must already be running.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('console', (m) => { const t = m.text(); if (!t.includes('getCatalog')) console.log('console:', t.slice(0, 150)); });
await page.goto('http://127.0.0.1:5205/harness/page-turn.html?mode=2&chapters=3,3');
await page.waitForSelector('canvas');
await page.waitForTimeout(500);
const cdp = await ctx.newCDPSession(page);
const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
/**
 * Twelve even steps: [200,600] to [200,300] moves 25 px up each time. The finger rests 60 ms
 * before lifting, and 700 ms pass before the position is read.
 */
async function drag(from, to) { await touch('touchStart', ...from); for (let i = 1; i <= 12; i++) await touch('touchMove', from[0] + (to[0]-from[0])*i/12, from[1] + (to[1]-from[1])*i/12); await page.waitForTimeout(60); await touch('touchEnd'); await page.waitForTimeout(700); console.log('pos', await page.evaluate(() => [window.__harness.engine.chapter, window.__harness.engine.page])); }
await drag([200,600],[200,300]);
await drag([200,600],[200,540]);
await drag([200,200],[200,500]);
await browser.close();

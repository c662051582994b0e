import type { ApiApp } from '../core/app';
import { ok } from '../core/envelope';

/** The start screen: image and start time. */
export default function register(app: ApiApp): void {
  app.get('/api/index/startup', (ctx) => ok({ start_img: `${ctx.origin}/static/start.svg`, start_time: '3' }));
}

import { createRoot } from 'react-dom/client';
import { Constants } from '../src/constant/Constants';
import { choosePorts } from '../src/platform/ports';
import { kvStore } from '../src/platform/store/KeyValueStore';
import type { PageCanvasSurface } from '../src/view/book_detail/reader/page/PageCanvasSurface';
import { NovelPageReader } from '../src/view/book_detail/reader/page/NovelPageReader';
import { FakeReaderEngine } from './FakeReaderEngine';

/**
 * Development only: the page view over a fake engine. Query: `mode` (1 curl, 2 cover, 3 slide), `chapters`
 * (pages per chapter, comma-separated), `chapter` and `page` (the start).
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  Constants.init();
  const ports = choosePorts();
  await kvStore.open(ports.storeBackend);
  const pageCounts = (query.get('chapters') ?? '3,3,3').split(',').map(Number);
  const engine = new FakeReaderEngine(
    '77',
    pageCounts,
    Constants.width,
    Constants.height - 60,
    window.devicePixelRatio || 1,
  );
  engine.configModel.configEntity.currentAnimationMode = Number(query.get('mode') ?? 1);
  engine.chapter = Number(query.get('chapter') ?? 0);
  engine.page = Number(query.get('page') ?? 0);
  const harness = { engine, frameTimes: [] as number[], lastPaintAt: 0 };
  const onSurface = (surface: PageCanvasSurface) => {
    surface.onFrameTime = (ms) => {
      harness.frameTimes.push(ms);
      harness.lastPaintAt = performance.now();
    };
  };
  Object.assign(window, { __harness: harness });
  createRoot(document.getElementById('root')!).render(
    <NovelPageReader bookInfo={{ showSurfaceView: '0' }} viewModel={engine} onSurface={onSurface} />,
  );
  await engine.renderAll();
}

void start();

import type { NovelBookChapter } from './NovelBookChapter';
import { ReaderConfigEntity } from './ReaderConfigEntity';

/** The reader's catalogue, menu flag and configuration in force. */
export class NovelReaderConfigModel {
  catalog?: NovelBookChapter;
  isMenuOpen = false;
  configEntity: ReaderConfigEntity = new ReaderConfigEntity();

  clear(): void {
    this.catalog = undefined;
    this.configEntity = new ReaderConfigEntity();
    this.isMenuOpen = false;
  }
}

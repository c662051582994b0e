/*
 * Builds a Service for the entity each call answers with, which sends the GET for the calling page
 * and rejects when the body cannot be read as that entity. The answer's `code` is not judged here,
 * so a refusal resolves like a success.
 */
import { BooksEntity } from '../model/home/books_entity';
import { CateEntity } from '../model/home/cate_entity';
import { ScateEntity } from '../model/home/scate_entity';
import type { RequestPage } from '../net/http_manager';
import { Service } from './Service';

/** The category browser's three calls; `type` 1 is the tab "小说", 2 the tab "专题". */
export class CateService {
  static getCate(context: RequestPage, type: number): Promise<CateEntity> {
    return new Service(CateEntity).getUrl('/api/index/mcate', context, { params: { type } });
  }

  static getCateParent(context: RequestPage, type: number, id: unknown): Promise<ScateEntity> {
    return new Service(ScateEntity).getUrl('/api/index/scate', context, { params: { type, id } });
  }

  static getCateBooks(context: RequestPage, id: number): Promise<BooksEntity> {
    // The query holds text either way: 111 goes out as "111".
    return new Service(BooksEntity).getUrl('/api/index/books', context, { params: { id: String(id) } });
  }
}

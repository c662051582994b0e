/*
 * Checks the JSON registry against the helper and model modules, then reads and writes sample
 * records through it. JsonConvert is imported by way of json_convert_content, because lookups need
 * the registration table to be filled. The first group covers names, field tables and the lookup
 * rules for single records and lists. The second sends JSON text through decodeJson, fromJsonAsT,
 * toJson and encodeJson to pin value types, key order and the handling of missing data.
 */
import { describe, expect, it } from 'vitest';
import { BookDetailData, BookDetailEntity } from '../../../model/home/book_detail_entity';
import { LoginData, LoginEntity } from '../../../model/login/login_entity';
import { SigninEntity } from '../../../model/my/signin_entity';
import { BaseEntity } from '../../../model/login/base_entity';
import { CommentListEntity } from '../../../model/home/comment_list_entity';
import { ANY_RECORD_LIST, ListOf, registeredNames } from './json_convert';
import { JsonConvert } from './json_convert_content';
import { decodeJson, encodeJson } from './json_text';
import type { JsonObject } from './json_value';

/**
 * Order matters here: the first name is the class that an ANY_RECORD_LIST request gets. Line
 * breaks separate names just as spaces do.
 */
const REGISTRATION_ORDER =
  `SigninEntity SigninData SigninDataSignOrder ChapterEntity ChapterData QrCodeEntity QrCodeData
QrCodeDataData OrderEntity CommentDetailEntity CommentDetailData CommentDetailDataComments CommentDetailDataCommentsData
SearchEntity BaseEntity RegisterEntity LaunchEntity LaunchData MessageEntity MessageData MessageDataData HelpEntity HelpData
CollectionEntity CollectionData CollectionDataData CollectionDataDataTag BooksEntity BooksData BooksDataData BooksDataDataTag
UploadEntity UploadData SearchResultEntity SearchResultData SearchResultDataData ShortWebEntity RankEntity RankData
RankDataData CateEntity CateData HomeDetailEntity HomeDetailData HomeDetailDataData HomeDetailDataDataTag CatalogEntity
CatalogData CatalogDataData BookCommentEntity BookCommentData BookCommentDataData GoodsEntity GoodsData GoodsDataData
OrderListEntity OrderListData OrderListDataData ScateEntity ScateData ScateDataData CommentListEntity CommentListData
CommentListDataData CommentListDataDataComments CommentListDataDataCommentsData BannerEntity BannerData HomeEntity HomeData
HomeDataData HomeDataDataItem MemberEntity MemberData OrderDetailEntity OrderDetailData CollectEntity CollectData
GoodsDetailEntity GoodsDetailData BookDetailEntity BookDetailData ForgetEntity MessageDetailEntity MessageDetailData
LoginEntity LoginData BillEntity BillData BillDataData CommentEntity CommentData CommentDataData`.split(/\s+/);

/**
 * Both globs load their modules eagerly, so a new helper or entity file joins these checks without
 * an import being added here.
 */
const helpers = import.meta.glob<Record<string, unknown>>('../*_helper.ts', { eager: true });
const models = import.meta.glob<Record<string, unknown>>('../../../model/**/*_entity.ts', { eager: true });
/**
 * Merges the exports of all matched modules into one object by export name; if two modules
 * exported the same name, the later would win.
 */
const exported = (modules: Record<string, Record<string, unknown>>) =>
  Object.assign({}, ...Object.values(modules)) as Record<string, unknown>;
const tables = exported(helpers) as Record<string, readonly (readonly [string, string, unknown])[]>;
const classes = exported(models) as Record<string, (new () => object) & { jsonName: string }>;
/**
 * Builds the table's export name, so BannerData is looked up as bannerDataFields.
 */
const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);
/**
 * Turns book_id into bookId.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

describe('registry', () => {
  it('registers the 93 record classes in order, each by its explicit name', () => {
    expect(registeredNames()).toEqual(REGISTRATION_ORDER);
    for (const name of REGISTRATION_ORDER) expect(classes[name].jsonName).toBe(name);
    // Works in the other direction: an entity file that exports a class missing from the registry,
    // or any other runtime value, fails here.
    expect(Object.keys(classes).sort()).toEqual([...REGISTRATION_ORDER].sort());
  });

  it('every table: field = camel case of its key, no duplicates, same order as the class declares', () => {
    for (const name of REGISTRATION_ORDER) {
      const table = tables[`${lowerFirst(name)}Fields`];
      expect(table, name).toBeDefined();
      const keys = table.map(([key]) => key);
      expect(new Set(keys).size, name).toBe(keys.length);
      for (const [key, field] of table) expect(field, `${name}.${key}`).toBe(camel(key));
      // Object.keys lists a field only when the constructor sets it, even to undefined, so record
      // classes must initialise every field in table order.
      expect(Object.keys(new classes[name]()), name).toEqual(table.map(([, field]) => field));
    }
  });

  // The text id '3' is read as the number 3, and keys absent from the object leave their fields
  // undefined.
  it('single lookup: an object gives a new record, an array null, a non-object an error', () => {
    const user = JsonConvert.fromJsonAsT(LoginData, { token: 't', id: '3' });
    expect(user).toBeInstanceOf(LoginData);
    expect(user?.id).toBe(3);
    expect(Object.values(JsonConvert.fromJsonAsT(LoginData, {})!).every((v) => v === undefined)).toBe(true);
    expect(JsonConvert.fromJsonAsT(LoginData, [])).toBeNull();
    // An array goes to the list lookup, where a plain class matches no entry, so the result is
    // null before the element is read.
    expect(JsonConvert.fromJsonAsT(LoginData, [{}])).toBeNull();
    for (const bad of [null, 'text', 5]) expect(() => JsonConvert.fromJsonAsT(LoginData, bad)).toThrow();
    // An unregistered class gives null even for a null value, because the entry is looked up
    // before the value is checked to be an object.
    class Outsider {
      static readonly jsonName = 'Outsider';
    }
    expect(JsonConvert.fromJsonAsT(Outsider, { a: 1 })).toBeNull();
    expect(JsonConvert.fromJsonAsT(Outsider, null)).toBeNull();
    // A list request is an instance, not a class, so the single lookup turns it away with null.
    expect(JsonConvert.fromJsonAsT(new ListOf(BookDetailData), {})).toBeNull();
  });

  // An empty array gives an empty list, not null; null is kept for requests that nothing
  // registered fits.
  it('list lookup: one record per element in order; a non-object element fails the whole list', () => {
    const books = JsonConvert.fromJsonAsT(new ListOf(BookDetailData), [{ id: 1 }, { id: 2 }]);
    expect(books?.map((b) => b.id)).toEqual([1, 2]);
    expect(JsonConvert.fromJsonAsT(new ListOf(BookDetailData), [])).toEqual([]);
    expect(() => JsonConvert.fromJsonAsT(new ListOf(BookDetailData), [{ id: 1 }, 'x'])).toThrow();
    expect(() => JsonConvert.fromJsonAsT(new ListOf(BookDetailData), [null])).toThrow();
    // The first registered class is used, which is SigninEntity.
    expect(JsonConvert.fromJsonAsT(ANY_RECORD_LIST, [{}])?.[0]).toBeInstanceOf(SigninEntity);
  });

  it('toJson gives a new map each call; fromJson twice keeps what the second object lacks', () => {
    const user = new LoginData().fromJson({ id: 1, nickname: 'a' });
    expect(user.toJson()).not.toBe(user.toJson());
    expect(user.toJson()).toEqual(user.toJson());
    // The second object has no nickname, so the field keeps 'a' from the first reading.
    user.fromJson({ id: 2 });
    expect([user.id, user.nickname]).toEqual([2, 'a']);
  });
});

/**
 * Uses decodeJson and encodeJson because JSON.stringify would write the score 5.0 as 5. The
 * non-null assertion expects the text to hold an object and the class to be registered.
 */
const roundTrip = <T extends JsonConvert<T>>(type: { new (): T; jsonName: string }, text: string) =>
  encodeJson(JsonConvert.fromJsonAsT(type, decodeJson(text))!.toJson());

describe('records', () => {
  // Besides the order, this pins that null values stay in the text and that avatar stays the
  // number 12.
  it('a LoginData round trip gives the same text, keys in declaration order', () => {
    const text =
      '{"id":7,"uniacid":1,"agent_id":null,"openid":"o","avatar":12,"nickname":"读者","mobile":"13800138000",' +
      '"password":null,"credit":"100","code":"12345","create_time":"2024-01-01","update_time":null,"token":"abc"}';
    expect(roundTrip(LoginData, text)).toBe(text);
  });

  it('a BookDetailData round trip keeps "time" and "is_adv" in their own type and the score a real', () => {
    const text =
      '{"id":12,"sid":3,"title":"书","catalog":"玄幻","author":"某","cover":"c.jpg","des":"<p>d</p>","is_collect":0,' +
      '"is_hot":1,"tags":["a","b"],"score":5.0,"rate":80,"total":300,"reads":2,"type":1,"source":null,"time":"30",' +
      '"url":"","is_adv":"1","file_name":null}';
    expect(roundTrip(BookDetailData, text)).toBe(text);
    // The same keys with number values: time stays the number 30 where the text above kept "30",
    // while score is written as 5.0 even when read from 5.
    const fromNumbers = JsonConvert.fromJsonAsT(BookDetailData, decodeJson('{"score":5,"time":30,"is_adv":1}'))!;
    expect(encodeJson(fromNumbers.toJson())).toContain('"score":5.0');
    expect(fromNumbers.time).toBe(30);
    expect(JsonConvert.fromJsonAsT(BookDetailData, decodeJson('{"score":"4.5"}'))!.score).toBe(4.5);
  });

  it('envelope: a text code reads as an integer, the login record keeps its own text code', () => {
    const answer = JsonConvert.fromJsonAsT(LoginEntity, decodeJson('{"code":"1","msg":"ok","data":{"code":12345}}'))!;
    expect(answer.code).toBe(1);
    // The number 12345 becomes text here, although the envelope's code just above went from text
    // to number.
    expect(answer.data?.code).toBe('12345');
    const empty = JsonConvert.fromJsonAsT(LoginEntity, decodeJson('{"code":1,"data":null}'))!;
    expect(empty.data).toBeUndefined();
    // A missing record under data is left out of the written object, whereas msg and time are
    // still written.
    expect(Object.keys(empty.toJson())).toEqual(['code', 'msg', 'time']);
    // BaseEntity does write its empty data, as null.
    expect(new BaseEntity().toJson()).toEqual({ code: null, msg: null, time: null, data: null });
  });

  // CommentListEntity holds a record under data, and that record holds a list under its own data
  // key. The cases put a wrong shape at each of these levels, and one bad element is enough to
  // fail the whole answer.
  it.each([
    ['{"data":[]}', 'an empty array under a record key'],
    ['{"data":"x"}', 'a text under a record key'],
    ['{"data":{"data":{}}}', 'an object under a list key'],
    ['{"data":{"data":[null]}}', 'a null element in a list of records'],
  ])('%s fails the reading (%s)', (json) => {
    expect(() => JsonConvert.fromJsonAsT(CommentListEntity, decodeJson(json))).toThrow();
  });

  // The first comment has a reply block with an empty list, the second has no reply block at all;
  // reading and writing must keep the two apart.
  it('nested paging: an empty reply list differs from none, and the writer leaves out what is missing', () => {
    const answer = JsonConvert.fromJsonAsT(
      CommentListEntity,
      decodeJson('{"code":1,"data":{"data":[{"id":1,"comments":{"total":0,"data":[]}},{"id":2,"score":4.5}]}}'),
    )!;
    const [first, second] = answer.data!.data!;
    expect(first.comments?.data).toEqual([]);
    expect(second.comments).toBeUndefined();
    // A comment's score is a whole number, so 4.5 loses its fraction, unlike the book's score
    // above.
    expect(second.score).toBe(4);
    expect('comments' in (second.toJson() as JsonObject)).toBe(false);
    expect((first.toJson().comments as JsonObject).data).toEqual([]);
    expect(JsonConvert.fromJsonAsT(BookDetailEntity, decodeJson('{"code":1}'))!.data).toBeUndefined();
  });
});

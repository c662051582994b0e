/*
 * Ties record classes to the functions that read and write them as JSON, by handing one table to
 * `installRegistrationTable` when the module is evaluated. A row holds a name, a class, its
 * from-JSON function and its to-JSON function, in that order, and the four must belong to the same
 * record. Families run from the outer entity to the records nested in it, with a separate row for
 * each nested class. The names are string literals, so renaming a class does not change its name
 * here. Imports are evaluated before the call, so classes and helpers must not depend on the table
 * while their own modules load.
 */
import { SigninData, SigninDataSignOrder, SigninEntity } from '../../../model/my/signin_entity';
import {
  signinEntityFromJson,
  signinEntityToJson,
  signinDataFromJson,
  signinDataToJson,
  signinDataSignOrderFromJson,
  signinDataSignOrderToJson,
} from '../signin_entity_helper';
import { ChapterData, ChapterEntity } from '../../../model/book/chapter_entity';
import {
  chapterEntityFromJson,
  chapterEntityToJson,
  chapterDataFromJson,
  chapterDataToJson,
} from '../chapter_entity_helper';
import { QrCodeData, QrCodeDataData, QrCodeEntity } from '../../../model/my/qr_code_entity';
import {
  qrCodeEntityFromJson,
  qrCodeEntityToJson,
  qrCodeDataFromJson,
  qrCodeDataToJson,
  qrCodeDataDataFromJson,
  qrCodeDataDataToJson,
} from '../qr_code_entity_helper';
import { OrderEntity } from '../../../model/my/order_entity';
import { orderEntityFromJson, orderEntityToJson } from '../order_entity_helper';
import {
  CommentDetailData,
  CommentDetailDataComments,
  CommentDetailDataCommentsData,
  CommentDetailEntity,
} from '../../../model/read/comment_detail_entity';
import {
  commentDetailEntityFromJson,
  commentDetailEntityToJson,
  commentDetailDataFromJson,
  commentDetailDataToJson,
  commentDetailDataCommentsFromJson,
  commentDetailDataCommentsToJson,
  commentDetailDataCommentsDataFromJson,
  commentDetailDataCommentsDataToJson,
} from '../comment_detail_entity_helper';
import { SearchEntity } from '../../../model/search/search_entity';
import { searchEntityFromJson, searchEntityToJson } from '../search_entity_helper';
import { BaseEntity } from '../../../model/login/base_entity';
import { baseEntityFromJson, baseEntityToJson } from '../base_entity_helper';
import { RegisterEntity } from '../../../model/login/register_entity';
import { registerEntityFromJson, registerEntityToJson } from '../register_entity_helper';
import { LaunchData, LaunchEntity } from '../../../model/login/launch_entity';
import {
  launchEntityFromJson,
  launchEntityToJson,
  launchDataFromJson,
  launchDataToJson,
} from '../launch_entity_helper';
import { MessageData, MessageDataData, MessageEntity } from '../../../model/my/message_entity';
import {
  messageEntityFromJson,
  messageEntityToJson,
  messageDataFromJson,
  messageDataToJson,
  messageDataDataFromJson,
  messageDataDataToJson,
} from '../message_entity_helper';
import { HelpData, HelpEntity } from '../../../model/my/help_entity';
import { helpEntityFromJson, helpEntityToJson, helpDataFromJson, helpDataToJson } from '../help_entity_helper';
import {
  CollectionData,
  CollectionDataData,
  CollectionDataDataTag,
  CollectionEntity,
} from '../../../model/my/collection_entity';
import {
  collectionEntityFromJson,
  collectionEntityToJson,
  collectionDataFromJson,
  collectionDataToJson,
  collectionDataDataFromJson,
  collectionDataDataToJson,
  collectionDataDataTagFromJson,
  collectionDataDataTagToJson,
} from '../collection_entity_helper';
import { BooksData, BooksDataData, BooksDataDataTag, BooksEntity } from '../../../model/home/books_entity';
import {
  booksEntityFromJson,
  booksEntityToJson,
  booksDataFromJson,
  booksDataToJson,
  booksDataDataFromJson,
  booksDataDataToJson,
  booksDataDataTagFromJson,
  booksDataDataTagToJson,
} from '../books_entity_helper';
import { UploadData, UploadEntity } from '../../../model/my/upload_entity';
import {
  uploadEntityFromJson,
  uploadEntityToJson,
  uploadDataFromJson,
  uploadDataToJson,
} from '../upload_entity_helper';
import { SearchResultData, SearchResultDataData, SearchResultEntity } from '../../../model/search/search_result_entity';
import {
  searchResultEntityFromJson,
  searchResultEntityToJson,
  searchResultDataFromJson,
  searchResultDataToJson,
  searchResultDataDataFromJson,
  searchResultDataDataToJson,
} from '../search_result_entity_helper';
import { ShortWebEntity } from '../../../model/short_web_entity';
import { shortWebEntityFromJson, shortWebEntityToJson } from '../short_web_entity_helper';
import { RankData, RankDataData, RankEntity } from '../../../model/home/rank_entity';
import {
  rankEntityFromJson,
  rankEntityToJson,
  rankDataFromJson,
  rankDataToJson,
  rankDataDataFromJson,
  rankDataDataToJson,
} from '../rank_entity_helper';
import { CateData, CateEntity } from '../../../model/home/cate_entity';
import { cateEntityFromJson, cateEntityToJson, cateDataFromJson, cateDataToJson } from '../cate_entity_helper';
import {
  HomeDetailData,
  HomeDetailDataData,
  HomeDetailDataDataTag,
  HomeDetailEntity,
} from '../../../model/home_detail_entity';
import {
  homeDetailEntityFromJson,
  homeDetailEntityToJson,
  homeDetailDataFromJson,
  homeDetailDataToJson,
  homeDetailDataDataFromJson,
  homeDetailDataDataToJson,
  homeDetailDataDataTagFromJson,
  homeDetailDataDataTagToJson,
} from '../home_detail_entity_helper';
import { CatalogData, CatalogDataData, CatalogEntity } from '../../../model/book/catalog_entity';
import {
  catalogEntityFromJson,
  catalogEntityToJson,
  catalogDataFromJson,
  catalogDataToJson,
  catalogDataDataFromJson,
  catalogDataDataToJson,
} from '../catalog_entity_helper';
import { BookCommentData, BookCommentDataData, BookCommentEntity } from '../../../model/read/book_comment_entity';
import {
  bookCommentEntityFromJson,
  bookCommentEntityToJson,
  bookCommentDataFromJson,
  bookCommentDataToJson,
  bookCommentDataDataFromJson,
  bookCommentDataDataToJson,
} from '../book_comment_entity_helper';
import { GoodsData, GoodsDataData, GoodsEntity } from '../../../model/my/goods_entity';
import {
  goodsEntityFromJson,
  goodsEntityToJson,
  goodsDataFromJson,
  goodsDataToJson,
  goodsDataDataFromJson,
  goodsDataDataToJson,
} from '../goods_entity_helper';
import { OrderListData, OrderListDataData, OrderListEntity } from '../../../model/my/order_list_entity';
import {
  orderListEntityFromJson,
  orderListEntityToJson,
  orderListDataFromJson,
  orderListDataToJson,
  orderListDataDataFromJson,
  orderListDataDataToJson,
} from '../order_list_entity_helper';
import { ScateData, ScateDataData, ScateEntity } from '../../../model/home/scate_entity';
import {
  scateEntityFromJson,
  scateEntityToJson,
  scateDataFromJson,
  scateDataToJson,
  scateDataDataFromJson,
  scateDataDataToJson,
} from '../scate_entity_helper';
import {
  CommentListData,
  CommentListDataData,
  CommentListDataDataComments,
  CommentListDataDataCommentsData,
  CommentListEntity,
} from '../../../model/home/comment_list_entity';
import {
  commentListEntityFromJson,
  commentListEntityToJson,
  commentListDataFromJson,
  commentListDataToJson,
  commentListDataDataFromJson,
  commentListDataDataToJson,
  commentListDataDataCommentsFromJson,
  commentListDataDataCommentsToJson,
  commentListDataDataCommentsDataFromJson,
  commentListDataDataCommentsDataToJson,
} from '../comment_list_entity_helper';
import { BannerData, BannerEntity } from '../../../model/home/banner_entity';
import {
  bannerEntityFromJson,
  bannerEntityToJson,
  bannerDataFromJson,
  bannerDataToJson,
} from '../banner_entity_helper';
import { HomeData, HomeDataData, HomeDataDataItem, HomeEntity } from '../../../model/home/home_entity';
import {
  homeEntityFromJson,
  homeEntityToJson,
  homeDataFromJson,
  homeDataToJson,
  homeDataDataFromJson,
  homeDataDataToJson,
  homeDataDataItemFromJson,
  homeDataDataItemToJson,
} from '../home_entity_helper';
import { MemberData, MemberEntity } from '../../../model/my/member_entity';
import {
  memberEntityFromJson,
  memberEntityToJson,
  memberDataFromJson,
  memberDataToJson,
} from '../member_entity_helper';
import { OrderDetailData, OrderDetailEntity } from '../../../model/my/order_detail_entity';
import {
  orderDetailEntityFromJson,
  orderDetailEntityToJson,
  orderDetailDataFromJson,
  orderDetailDataToJson,
} from '../order_detail_entity_helper';
import { CollectData, CollectEntity } from '../../../model/home/collect_entity';
import {
  collectEntityFromJson,
  collectEntityToJson,
  collectDataFromJson,
  collectDataToJson,
} from '../collect_entity_helper';
import { GoodsDetailData, GoodsDetailEntity } from '../../../model/my/goods_detail_entity';
import {
  goodsDetailEntityFromJson,
  goodsDetailEntityToJson,
  goodsDetailDataFromJson,
  goodsDetailDataToJson,
} from '../goods_detail_entity_helper';
import { BookDetailData, BookDetailEntity } from '../../../model/home/book_detail_entity';
import {
  bookDetailEntityFromJson,
  bookDetailEntityToJson,
  bookDetailDataFromJson,
  bookDetailDataToJson,
} from '../book_detail_entity_helper';
import { ForgetEntity } from '../../../model/login/forget_entity';
import { forgetEntityFromJson, forgetEntityToJson } from '../forget_entity_helper';
import { MessageDetailData, MessageDetailEntity } from '../../../model/my/message_detail_entity';
import {
  messageDetailEntityFromJson,
  messageDetailEntityToJson,
  messageDetailDataFromJson,
  messageDetailDataToJson,
} from '../message_detail_entity_helper';
import { LoginData, LoginEntity } from '../../../model/login/login_entity';
import { loginEntityFromJson, loginEntityToJson, loginDataFromJson, loginDataToJson } from '../login_entity_helper';
import { BillData, BillDataData, BillEntity } from '../../../model/my/bill_entity';
import {
  billEntityFromJson,
  billEntityToJson,
  billDataFromJson,
  billDataToJson,
  billDataDataFromJson,
  billDataDataToJson,
} from '../bill_entity_helper';
import { CommentData, CommentDataData, CommentEntity } from '../../../model/home/comment_entity';
import {
  commentEntityFromJson,
  commentEntityToJson,
  commentDataFromJson,
  commentDataToJson,
  commentDataDataFromJson,
  commentDataDataToJson,
} from '../comment_entity_helper';
import { installRegistrationTable, JsonConvert, registration } from './json_convert';

// Lookups walk this table in order and take the first fitting entry.
installRegistrationTable([
  registration('SigninEntity', SigninEntity, signinEntityFromJson, signinEntityToJson),
  registration('SigninData', SigninData, signinDataFromJson, signinDataToJson),
  registration('SigninDataSignOrder', SigninDataSignOrder, signinDataSignOrderFromJson, signinDataSignOrderToJson),
  registration('ChapterEntity', ChapterEntity, chapterEntityFromJson, chapterEntityToJson),
  registration('ChapterData', ChapterData, chapterDataFromJson, chapterDataToJson),
  registration('QrCodeEntity', QrCodeEntity, qrCodeEntityFromJson, qrCodeEntityToJson),
  registration('QrCodeData', QrCodeData, qrCodeDataFromJson, qrCodeDataToJson),
  registration('QrCodeDataData', QrCodeDataData, qrCodeDataDataFromJson, qrCodeDataDataToJson),
  registration('OrderEntity', OrderEntity, orderEntityFromJson, orderEntityToJson),
  registration('CommentDetailEntity', CommentDetailEntity, commentDetailEntityFromJson, commentDetailEntityToJson),
  registration('CommentDetailData', CommentDetailData, commentDetailDataFromJson, commentDetailDataToJson),
  registration(
    'CommentDetailDataComments',
    CommentDetailDataComments,
    commentDetailDataCommentsFromJson,
    commentDetailDataCommentsToJson,
  ),
  registration(
    'CommentDetailDataCommentsData',
    CommentDetailDataCommentsData,
    commentDetailDataCommentsDataFromJson,
    commentDetailDataCommentsDataToJson,
  ),
  registration('SearchEntity', SearchEntity, searchEntityFromJson, searchEntityToJson),
  registration('BaseEntity', BaseEntity, baseEntityFromJson, baseEntityToJson),
  registration('RegisterEntity', RegisterEntity, registerEntityFromJson, registerEntityToJson),
  registration('LaunchEntity', LaunchEntity, launchEntityFromJson, launchEntityToJson),
  registration('LaunchData', LaunchData, launchDataFromJson, launchDataToJson),
  registration('MessageEntity', MessageEntity, messageEntityFromJson, messageEntityToJson),
  registration('MessageData', MessageData, messageDataFromJson, messageDataToJson),
  registration('MessageDataData', MessageDataData, messageDataDataFromJson, messageDataDataToJson),
  registration('HelpEntity', HelpEntity, helpEntityFromJson, helpEntityToJson),
  registration('HelpData', HelpData, helpDataFromJson, helpDataToJson),
  registration('CollectionEntity', CollectionEntity, collectionEntityFromJson, collectionEntityToJson),
  registration('CollectionData', CollectionData, collectionDataFromJson, collectionDataToJson),
  registration('CollectionDataData', CollectionDataData, collectionDataDataFromJson, collectionDataDataToJson),
  registration(
    'CollectionDataDataTag',
    CollectionDataDataTag,
    collectionDataDataTagFromJson,
    collectionDataDataTagToJson,
  ),
  registration('BooksEntity', BooksEntity, booksEntityFromJson, booksEntityToJson),
  registration('BooksData', BooksData, booksDataFromJson, booksDataToJson),
  registration('BooksDataData', BooksDataData, booksDataDataFromJson, booksDataDataToJson),
  registration('BooksDataDataTag', BooksDataDataTag, booksDataDataTagFromJson, booksDataDataTagToJson),
  registration('UploadEntity', UploadEntity, uploadEntityFromJson, uploadEntityToJson),
  registration('UploadData', UploadData, uploadDataFromJson, uploadDataToJson),
  registration('SearchResultEntity', SearchResultEntity, searchResultEntityFromJson, searchResultEntityToJson),
  registration('SearchResultData', SearchResultData, searchResultDataFromJson, searchResultDataToJson),
  registration('SearchResultDataData', SearchResultDataData, searchResultDataDataFromJson, searchResultDataDataToJson),
  registration('ShortWebEntity', ShortWebEntity, shortWebEntityFromJson, shortWebEntityToJson),
  registration('RankEntity', RankEntity, rankEntityFromJson, rankEntityToJson),
  registration('RankData', RankData, rankDataFromJson, rankDataToJson),
  registration('RankDataData', RankDataData, rankDataDataFromJson, rankDataDataToJson),
  registration('CateEntity', CateEntity, cateEntityFromJson, cateEntityToJson),
  registration('CateData', CateData, cateDataFromJson, cateDataToJson),
  registration('HomeDetailEntity', HomeDetailEntity, homeDetailEntityFromJson, homeDetailEntityToJson),
  registration('HomeDetailData', HomeDetailData, homeDetailDataFromJson, homeDetailDataToJson),
  registration('HomeDetailDataData', HomeDetailDataData, homeDetailDataDataFromJson, homeDetailDataDataToJson),
  registration(
    'HomeDetailDataDataTag',
    HomeDetailDataDataTag,
    homeDetailDataDataTagFromJson,
    homeDetailDataDataTagToJson,
  ),
  registration('CatalogEntity', CatalogEntity, catalogEntityFromJson, catalogEntityToJson),
  registration('CatalogData', CatalogData, catalogDataFromJson, catalogDataToJson),
  registration('CatalogDataData', CatalogDataData, catalogDataDataFromJson, catalogDataDataToJson),
  registration('BookCommentEntity', BookCommentEntity, bookCommentEntityFromJson, bookCommentEntityToJson),
  registration('BookCommentData', BookCommentData, bookCommentDataFromJson, bookCommentDataToJson),
  registration('BookCommentDataData', BookCommentDataData, bookCommentDataDataFromJson, bookCommentDataDataToJson),
  registration('GoodsEntity', GoodsEntity, goodsEntityFromJson, goodsEntityToJson),
  registration('GoodsData', GoodsData, goodsDataFromJson, goodsDataToJson),
  registration('GoodsDataData', GoodsDataData, goodsDataDataFromJson, goodsDataDataToJson),
  registration('OrderListEntity', OrderListEntity, orderListEntityFromJson, orderListEntityToJson),
  registration('OrderListData', OrderListData, orderListDataFromJson, orderListDataToJson),
  registration('OrderListDataData', OrderListDataData, orderListDataDataFromJson, orderListDataDataToJson),
  registration('ScateEntity', ScateEntity, scateEntityFromJson, scateEntityToJson),
  registration('ScateData', ScateData, scateDataFromJson, scateDataToJson),
  registration('ScateDataData', ScateDataData, scateDataDataFromJson, scateDataDataToJson),
  registration('CommentListEntity', CommentListEntity, commentListEntityFromJson, commentListEntityToJson),
  registration('CommentListData', CommentListData, commentListDataFromJson, commentListDataToJson),
  registration('CommentListDataData', CommentListDataData, commentListDataDataFromJson, commentListDataDataToJson),
  registration(
    'CommentListDataDataComments',
    CommentListDataDataComments,
    commentListDataDataCommentsFromJson,
    commentListDataDataCommentsToJson,
  ),
  registration(
    'CommentListDataDataCommentsData',
    CommentListDataDataCommentsData,
    commentListDataDataCommentsDataFromJson,
    commentListDataDataCommentsDataToJson,
  ),
  registration('BannerEntity', BannerEntity, bannerEntityFromJson, bannerEntityToJson),
  registration('BannerData', BannerData, bannerDataFromJson, bannerDataToJson),
  registration('HomeEntity', HomeEntity, homeEntityFromJson, homeEntityToJson),
  registration('HomeData', HomeData, homeDataFromJson, homeDataToJson),
  registration('HomeDataData', HomeDataData, homeDataDataFromJson, homeDataDataToJson),
  registration('HomeDataDataItem', HomeDataDataItem, homeDataDataItemFromJson, homeDataDataItemToJson),
  registration('MemberEntity', MemberEntity, memberEntityFromJson, memberEntityToJson),
  registration('MemberData', MemberData, memberDataFromJson, memberDataToJson),
  registration('OrderDetailEntity', OrderDetailEntity, orderDetailEntityFromJson, orderDetailEntityToJson),
  registration('OrderDetailData', OrderDetailData, orderDetailDataFromJson, orderDetailDataToJson),
  registration('CollectEntity', CollectEntity, collectEntityFromJson, collectEntityToJson),
  registration('CollectData', CollectData, collectDataFromJson, collectDataToJson),
  registration('GoodsDetailEntity', GoodsDetailEntity, goodsDetailEntityFromJson, goodsDetailEntityToJson),
  registration('GoodsDetailData', GoodsDetailData, goodsDetailDataFromJson, goodsDetailDataToJson),
  registration('BookDetailEntity', BookDetailEntity, bookDetailEntityFromJson, bookDetailEntityToJson),
  registration('BookDetailData', BookDetailData, bookDetailDataFromJson, bookDetailDataToJson),
  registration('ForgetEntity', ForgetEntity, forgetEntityFromJson, forgetEntityToJson),
  registration('MessageDetailEntity', MessageDetailEntity, messageDetailEntityFromJson, messageDetailEntityToJson),
  registration('MessageDetailData', MessageDetailData, messageDetailDataFromJson, messageDetailDataToJson),
  registration('LoginEntity', LoginEntity, loginEntityFromJson, loginEntityToJson),
  registration('LoginData', LoginData, loginDataFromJson, loginDataToJson),
  registration('BillEntity', BillEntity, billEntityFromJson, billEntityToJson),
  registration('BillData', BillData, billDataFromJson, billDataToJson),
  registration('BillDataData', BillDataData, billDataDataFromJson, billDataDataToJson),
  registration('CommentEntity', CommentEntity, commentEntityFromJson, commentEntityToJson),
  registration('CommentData', CommentData, commentDataFromJson, commentDataToJson),
  registration('CommentDataData', CommentDataData, commentDataDataFromJson, commentDataDataToJson),
]);

/**
 * Passing `JsonConvert` on from here lets a module get the base class and the filled table with
 * one import: this module's body, including the installation above, runs before the importer's
 * body as long as the imports form no cycle. TypeScript can drop an import that is used only as a
 * type, and the installation would then not be triggered by it. Code that needs just the table can
 * use a bare import of this module, as the tests for the field kinds do.
 */
export { JsonConvert };

import { areaText, type Address } from '../../address_picker/AddressChoice';
import { TextEditingController } from '../../base/TextEditingController';
import type { GoodsDetailEntity } from '../../model/my/goods_detail_entity';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { acceptedData } from '../../services/accepted';
import * as goodsApi from '../../services/goods_api';
import type { GoodsOrder } from '../../services/goods_api';
import { OneAtATime } from '../../utils/oneAtATime';
import { ToastUtil } from '../../utils/ToastUtil';
import { MyPaths } from '../../router/MyPaths';
import { goldTotal } from './goldTotal';
import { OrderExchange, type OrderExchangeApi } from './OrderExchange';

export type ConfirmOrderApi = Pick<typeof goodsApi, 'getGoodsDetail'> & OrderExchangeApi;

/** The street address takes a real address; longer input is refused as it is typed. */
export const ADDRESS_MAX_LENGTH = 100;

const WHOLE_NUMBER = /^\d+$/;

/** The order form: goods, quantity, delivery contact; places the order and pays it with gold. */
export class ConfirmOrderViewModel extends ViewStateModel {
  goodsDetailEntity: GoodsDetailEntity | undefined;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /** Province, city and district parted by spaces; absent until the picker reports a choice. */
  area: string | undefined;
  /** The region last chosen in the picker, which it opens on again. */
  address: Address | undefined;
  number = 0;
  private readonly submission = new OneAtATime();
  private readonly exchange: OrderExchange;

  constructor(
    private readonly api: ConfirmOrderApi = goodsApi,
    private readonly open: (path: string) => void = NavigatorUtils.push,
  ) {
    super();
    this.exchange = new OrderExchange(api);
  }

  /** True while an order or its payment is under way: further taps are ignored. */
  get submitting(): boolean {
    return this.submission.running;
  }

  /** The unit price as the server wrote it. */
  get price(): string | undefined {
    return this.goodsDetailEntity?.data?.price;
  }

  /** The exact total of the quantity at the unit price; absent when the price is not a decimal number. */
  get getTotalGold(): string | undefined {
    return goldTotal(this.price, this.number);
  }

  /** Loads the goods; a quantity that is not a whole number starts at 0. A failed first load shows the error view. */
  async init(context: RequestPage, id: string | undefined, num: string | undefined): Promise<void> {
    const loading = async () => {
      const answer = await this.api.getGoodsDetail(context, id);
      acceptedData(answer);
      return answer;
    };
    await this.loadContent(loading, (answer) => {
      this.goodsDetailEntity = answer;
      const text = (num ?? '').trim();
      this.number = WHOLE_NUMBER.test(text) ? Number(text) : 0;
    });
  }

  setNumber(number: number): void {
    this.number = number;
    this.notifyListeners();
  }

  setAddress(address: Address): void {
    this.address = address;
    this.area = areaText(address);
    this.notifyListeners();
  }

  /**
   * Checks the form, places the order and pays it, then opens the result page. A second tap while this runs does
   * nothing; after a failed payment, a tap with the same form pays the order already placed.
   */
  async submit(context: RequestPage): Promise<void> {
    if (this.submitting) return;
    const order = this.checkedOrder();
    if (!order) return;
    try {
      await this.submission.run(async () => {
        this.notifyListeners();
        await this.placeAndPay(context, order);
      });
    } finally {
      this.notifyListeners();
    }
  }

  private checkedOrder(): GoodsOrder | undefined {
    if (this.number <= 0) {
      ToastUtil.show('数量太少了');
      return undefined;
    }
    const [name, mobile, street] = [this.nameController, this.phoneController, this.addressController].map(
      (c) => c.text,
    );
    const id = this.goodsDetailEntity?.data?.id;
    if (!name || !mobile || !street || !this.area || id === undefined) {
      ToastUtil.show('请填写完成后提交，不然无法送达！！！');
      return undefined;
    }
    return { id, num: this.number, name, mobile, address: this.area + ' ' + street };
  }

  private async placeAndPay(context: RequestPage, order: GoodsOrder): Promise<void> {
    const result = await this.exchange.run(context, order);
    if (!result) return;
    this.open(MyPaths.exchange + `?type=${result.paid ? 'success' : 'error'}&text=` + encodeURIComponent(result.text));
  }
}

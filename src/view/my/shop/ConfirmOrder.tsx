/*
 * Collects the quantity and delivery details for one item and submits the exchange. The route's id
 * and num go to ConfirmOrderViewModel.init, and the form appears once the goods have loaded. Every
 * control then reads from and writes to that one model, so submit needs nothing but the page
 * context. Init has to come first, since the form is built from the goods it loads.
 */
import { useContext } from 'react';
import { useControllerText } from '../../../base/TextEditingController';
import { Constants } from '../../../constant/Constants';
import type { RequestPage } from '../../../net/http_manager';
import type { GoodsDetailData } from '../../../model/my/goods_detail_entity';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { PageContext } from '../../../router/PageContext';
import { ADDRESS_MAX_LENGTH, ConfirmOrderViewModel } from '../../../viewModel/my/ConfirmOrderViewModel';
import { showCity } from '../../../widgets/CitySelectDialog';
import { myAppBar } from '../../../widgets/MyAppBar';
import { MyRow } from '../../../widgets/MyRow';
import { MyTextFile } from '../../../widgets/MyTextFile';
import { GoodsItem } from '../widgets/GoodsItem';
import { NumerWidget } from '../widgets/NumerWidget';
import './ConfirmOrder.css';

/** A failed request was already reported to the user. */
const logFailure = (error: unknown) => console.error('order step failed', error);

/**
 * Keeps the street in the model's controller and redraws through useControllerText. maxLength
 * limits what the user can type, while the slice bounds whatever value the change event carries,
 * so this field never writes more than ADDRESS_MAX_LENGTH characters to the controller.
 */
function StreetField({ model }: { model: ConfirmOrderViewModel }) {
  const text = useControllerText(model.addressController);
  return (
    <input
      className="confirm-order__street"
      type="text"
      placeholder="详细地址：如道路、小区、门牌号等"
      maxLength={ADDRESS_MAX_LENGTH}
      value={text}
      onChange={(e) => (model.addressController.text = e.target.value.slice(0, ADDRESS_MAX_LENGTH))}
    />
  );
}

function ConfirmOrderForm({
  model,
  context,
  goods,
}: {
  /**
   * Holds all that can change on the form: number, contact texts, area and street.
   */
  model: ConfirmOrderViewModel;
  context: RequestPage;
  /**
   * Supplies price, title and cover for display; the quantity is not taken from it.
   */
  goods: GoodsDetailData;
}) {
  // The item, the stepper and the total all read model.number, so a step through setNumber changes
  // them together. getTotalGold is read as a property, not called; while it is null or undefined
  // the total shows --, whereas a total of 0 is shown as 0. An empty area falls back to the 请选择
  // prompt.
  return (
    <>
      <div className="confirm-order__form">
        <GoodsItem
          number={model.number}
          price={goods.price}
          title={goods.title}
          cover={goods.cover}
          showNumber={false}
        />
        <div className="confirm-order__stepper">
          <NumerWidget number={model.number} callback={(number) => model.setNumber(number)} enabled />
        </div>
        <div className="confirm-order__band" />
        <MyTextFile label="联系姓名" controller={model.nameController} />
        <MyTextFile label="联系电话" controller={model.phoneController} />
        <MyRow
          label="所在区域"
          value={model.area || '请选择'}
          onTap={() => showCity(model.address, (address) => model.setAddress(address))}
        />
        <div className="confirm-order__divider" />
        <StreetField model={model} />
      </div>
      <div className="confirm-order__bar" style={{ marginBottom: Constants.paddingBottom }}>
        <div className="confirm-order__total" onClick={() => console.log('客服')}>
          共{model.number}件 金币 <span className="confirm-order__gold">{model.getTotalGold ?? '--'}</span>
        </div>
        <button
          type="button"
          className="confirm-order__submit"
          aria-busy={model.submitting}
          onClick={() => {
            console.log('立即兑换');
            // The click handler cannot await the promise, so the catch is what keeps a rejected
            // submit from becoming an unhandled rejection. aria-busy only announces the running
            // submit and does not disable the button; a second tap calls submit again, and the
            // model decides what becomes of it.
            void model.submit(context).catch(logFailure);
          }}
        >
          提交兑换
        </button>
      </div>
    </>
  );
}

/** Order confirmation: the goods and quantity, the delivery contact, and "提交兑换". */
export function ConfirmOrder({ id, num }: { id: string | undefined; num: string | undefined }) {
  const context = useContext(PageContext);
  // Shared by onReady and the error view's retry, so a retry repeats the load with the same id and
  // num from the route. Both are still query text, possibly undefined, and are left to the model
  // to interpret.
  const init = (model: ConfirmOrderViewModel) => void model.init(context, id, num);
  return (
    <div className="confirm-order">
      {myAppBar('确认订单')}
      <ProviderWidget
        model={() => new ConfirmOrderViewModel()}
        onReady={init}
        builder={(model) =>
          firstLoadBody(
            model.goodsDetailEntity?.data,
            { failure: model.viewStateError, retry: () => init(model) },
            (goods) => <ConfirmOrderForm model={model} context={context} goods={goods} />,
          )
        }
      />
    </div>
  );
}

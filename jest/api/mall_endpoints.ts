// The mall, member, sign-in and agreement methods, with arguments the sample data answers with success.
import { apiUrl } from '../../src/service/server_urls';
import { ListData as AddressItem } from '../../src/entity/address_entity';
import { AgreementEntity } from '../../src/entity/agreement_entity';
import { BoardData } from '../../src/entity/board_entity';
import { BrandDetailEntity } from '../../src/entity/brand_detail_entity';
import { CartListEntity } from '../../src/entity/cart_list_entity';
import { CategoryTitleEntity } from '../../src/entity/category_title_entity';
import { ListData as CollectItem } from '../../src/entity/collect_entity';
import { DriveInfoEntity } from '../../src/entity/drive_info_entity';
import { FillInOrderEntity } from '../../src/entity/fill_in_order_entity';
import { ListData as FootprintItem } from '../../src/entity/footprint_entity';
import { GoodsDetailEntity } from '../../src/entity/goods_detail_entity';
import { GoodsEntity } from '../../src/entity/goods_entity';
import { OrderDetailEntity } from '../../src/entity/order_detail_entity';
import { ListData as OrderItem } from '../../src/entity/order_entity';
import { PaymentEntity } from '../../src/entity/payment_entity';
import { ProjectSelectionDetailEntity } from '../../src/entity/project_selection_detail_entity';
import { ProjectSelectionRecommedEntity } from '../../src/entity/project_selection_recommed_entity';
import { SmsEntity } from '../../src/entity/sms_entity';
import { UmsInvestEntity } from '../../src/entity/ums_invest_entity';
import { UserEntity } from '../../src/entity/user_entity';
import { AddressService } from '../../src/service/address_service';
import { AgreementService } from '../../src/service/agreement_service';
import { BoardService } from '../../src/service/board_service';
import { CategoryService } from '../../src/service/category_service';
import { GoodsService } from '../../src/service/goods_service';
import { HomeService } from '../../src/service/home_service';
import { InvestService } from '../../src/service/invest_service';
import { LoginService } from '../../src/service/login_service';
import { MineService } from '../../src/service/mine_service';
import { PayService } from '../../src/service/pay_service';
import { RegisterService } from '../../src/service/register_service';
import { SmsService } from '../../src/service/sms_service';
import { UserService } from '../../src/service/user_service';

import { type Endpoint, is, isA, isList, value } from './fixtures';

/**
 * These three instances are created when the module loads and shared by the entries of their
 * class. The other services are constructed inside `call`, so a new instance is made each time
 * such an entry runs.
 */
const goods = new GoodsService();
const mine = new MineService();
const address = new AddressService();

/**
 * Returns a new object on each call, so a change made to one request body cannot show up in
 * another. Only the id varies: the add entry passes 0, and the update entry passes 502, the number
 * that also ends its path.
 */
const addressBody = (id: number) => ({
  addressDetail: '文一路1号',
  areaCode: '330106',
  city: '杭州市',
  county: '西湖区',
  id,
  isDefault: false,
  name: '王五',
  province: '浙江省',
  tel: '13700000000',
});

/**
 * Building this array sends nothing, because each request sits in a `call` closure. A caller
 * invokes `call(s, f)` and then hands the payload that `s` received to `ok`. The `path` is not
 * passed to `call`, so changing a path here does not redirect the request.
 */
export const MALL_ENDPOINTS: Endpoint[] = [
  {
    name: 'GoodsService.getCategoryGoodsListData',
    path: '/api/portal/product/list',
    // The failure callback travels inside an options object here, while other methods in this list
    // take `f` as a bare argument. Follow the form each entry already uses, since the two are not
    // interchangeable.
    call: (s, f) =>
      goods.getCategoryGoodsListData({ categoryId: 52, page: 1, limit: 100 }, s, { onFail: f }),
    ok: isList(GoodsEntity),
  },
  {
    name: 'GoodsService.getGoodsDetailData',
    path: '/api/portal/product/find/detail',
    call: (s, f) => goods.getGoodsDetailData({ id: 101 }, s, { onFail: f }),
    ok: isA(GoodsDetailEntity),
  },
  {
    name: 'GoodsService.projectSelectionDetail',
    path: '/api/portal/topic/detail',
    call: (s, f) => goods.projectSelectionDetail({ id: 1 }, s, f),
    ok: isA(ProjectSelectionDetailEntity),
  },
  {
    name: 'GoodsService.projectSelectionRecommend',
    path: '/api/portal/topic/related',
    call: (s, f) => goods.projectSelectionRecommend({ id: 1 }, s, f),
    ok: isA(ProjectSelectionRecommedEntity),
  },
  {
    name: 'GoodsService.addCart',
    path: '/api/portal/cart/add',
    // Adds goods 104 with product 1041, the same pair and quantity that the buy entry uses, so a
    // change to the sample product has to reach both entries.
    call: (s, f) => goods.addCart({ goodsId: 104, productId: 1041, number: 1 }, s, { onFail: f }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.buy',
    path: '/api/portal/cart/fastadd',
    call: (s, f) =>
      goods.buy(
        { goodsId: 104, productId: 1041, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
        s,
        f,
      ),
    // Accepts whole numbers only: 7 passes, while '7', 7.5 and NaN fail, because Number.isInteger
    // does not convert its argument. The exact number is left open.
    ok: (v) => expect(Number.isInteger(v)).toBe(true),
  },
  {
    name: 'GoodsService.queryCart',
    path: '/api/portal/cart/list',
    kind: 'cart',
    call: (s, f) => goods.queryCart(s, { onFail: f }),
    ok: isA(CartListEntity),
  },
  {
    name: 'GoodsService.cartCheck',
    path: '/api/portal/cart/check',
    // The cart methods take both callbacks first and the data last, the reverse of addCart and
    // buy. Here the data is the third argument.
    call: (s, f) => goods.cartCheck(s, f, { productIds: [9002], isChecked: true }),
    ok: isA(CartListEntity),
  },
  {
    name: 'GoodsService.updateCart',
    path: '/api/portal/cart/update/quantity',
    // The data is the fourth argument here, after an empty object in third place. Moving the
    // quantity and id forward would put them in the slot that the empty object fills.
    call: (s, f) => goods.updateCart(s, f, {}, { quantity: 2, id: 101 }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.deleteCart',
    path: '/api/portal/cart/delete',
    call: (s, f) => goods.deleteCart(s, f, { ids: [105] }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.cartCheckOut',
    path: '/api/portal/order/generateConfirmOrder',
    call: (s, f) => goods.cartCheckOut(s, f),
    ok: isA(FillInOrderEntity),
  },
  {
    name: 'GoodsService.submitOrder',
    path: '/api/portal/order/generateOrder',
    // Names address 501, which the address detail entry also reads. The update and delete entries
    // work on 502 instead, so they leave the address named here alone.
    call: (s, f) =>
      goods.submitOrder(
        { memberReceiveAddressId: 501, couponId: 0, useIntegration: 0, payType: 0 },
        s,
        f,
      ),
    // Matches part of the payload: other fields may be present at both levels, but `order.id` must
    // exist and be a number. An id of 3003 passes and the string '3003' fails.
    ok: (v) => expect(v).toMatchObject({ order: { id: expect.any(Number) } }),
  },
  {
    name: 'CategoryService.getCategoryTitle',
    path: '/api/portal/category/getcategorylist',
    call: (s, f) => new CategoryService().getCategoryTitle({ id: 11 }, s, f),
    ok: isA(CategoryTitleEntity),
  },
  {
    name: 'HomeService.queryBrandDetail',
    path: '/api/portal/brand/detail',
    // The id is a string here, whereas the category entry above passes the number 11.
    call: (s, f) => new HomeService().queryBrandDetail({ id: '1' }, s, f),
    ok: isA(BrandDetailEntity),
  },
  {
    name: 'BoardService.getBoardData',
    path: '/api/portal/board/find',
    call: (s, f) => new BoardService().getBoardData(s, { onFail: f }),
    ok: isList(BoardData),
  },
  {
    name: 'InvestService.drive_info',
    path: '/api/portal/drive/info',
    // The pid '101' is the same string in the info, invest, list and quit entries, so they all
    // concern one project id.
    call: (s, f) => new InvestService().drive_info({ pid: '101' }, s, { onFail: f }),
    ok: isA(DriveInfoEntity),
  },
  {
    name: 'InvestService.invest',
    path: '/api/portal/drive/invest',
    call: (s, f) =>
      new InvestService().invest({ pid: '101', amount: 1000, way: 1 }, s, { onFail: f }),
    ok: is(1),
  },
  {
    name: 'InvestService.getInvestedList',
    path: '/api/portal/drive/list',
    call: (s, f) =>
      new InvestService().getInvestedList({ pid: '101', amount: '1', from: '1' }, s, { onFail: f }),
    ok: isA(UmsInvestEntity),
  },
  {
    name: 'InvestService.quit',
    path: '/api/portal/drive/quit',
    // Two requests in sequence: the invested list is read first, because quit takes records from
    // that list instead of bare ids. The entry's `path` names the second request only.
    call: async (s, f) => {
      // Neither `s` nor `f` is passed to this preparatory request, so `s` can only ever receive
      // the payload of quit. If the awaited promise rejects, `call` rejects before quit is sent.
      const list = await value<UmsInvestEntity>((ok) =>
        new InvestService().getInvestedList({ pid: '101', amount: '1', from: '1' }, ok),
      );
      // A null or undefined `umsInvests` becomes an empty array, and null elements are dropped:
      // [a, null, b] becomes [a, b]. With nothing left, quit is still called, with an empty list.
      const chosen = (list.umsInvests ?? []).filter((e) => e !== null);
      // Returning the promise makes `call` settle with the quit request and not right after the
      // list was read.
      return new InvestService().quit({ umsInvestList: chosen }, s, { onFail: f });
    },
    ok: is(1),
  },
  {
    name: 'PayService.getPayParams',
    path: '/api/payment/payments/wechat',
    call: (s, f) => new PayService().getPayParams({ orderId: 3001, total: 199 }, s, { onFail: f }),
    ok: isA(PaymentEntity),
  },
  {
    name: 'PayService.success',
    path: '/api/portal/order/paySuccess',
    // Order 3001 is shared by the payment, detail and cancel entries, so the sample data has to
    // hold an order with that id.
    call: (s, f) => new PayService().success({ orderId: 3001 }, s, { onFail: f }),
    // The id must come back as the number 3001; the string '3001' would not match. Further fields
    // in the payload are ignored.
    ok: (v) => expect(v).toMatchObject({ orderId: 3001 }),
  },
  {
    name: 'MineService.addOrDeleteCollect',
    path: '/api/portal/member/collection/add',
    // Uses type 0, the same type that the collection query below asks for.
    call: (s, f) => mine.addOrDeleteCollect({ type: 0, valueId: 102 }, s, f),
    ok: is(1),
  },
  {
    name: 'MineService.queryCollect',
    path: '/api/portal/member/collection/listProduct',
    call: (s, f) => mine.queryCollect({ memberId: '', type: 0, page: 1, limit: 10 }, s, f),
    ok: isList(CollectItem),
  },
  {
    name: 'MineService.footPrint',
    path: '/api/portal/member/readHistory/list',
    call: (s, f) => mine.footPrint({ page: 1, limit: 10 }, s, f),
    ok: isList(FootprintItem),
  },
  {
    name: 'MineService.deleteFootPrint',
    path: '/api/portal/member/readHistory/delete/801',
    // The id 801 appears twice, in the argument and at the end of `path`. Change both together, or
    // a fault set up for `path` would no longer concern the request this entry is about.
    call: (s, f) => mine.deleteFootPrint({ id: 801 }, s, f),
    ok: is('success'),
  },
  {
    name: 'MineService.feedback',
    path: '/api/portal/feedback/submit',
    call: (s, f) =>
      mine.feedback(
        { content: '很好用', feedType: '其他', hasPicture: 'false', mobile: '13800000000' },
        s,
        f,
      ),
    ok: is('success'),
  },
  {
    name: 'MineService.queryOrder',
    path: '/api/portal/order/orders',
    call: (s, f) => mine.queryOrder({ page: 1, limit: 10 }, s, f),
    ok: isList(OrderItem),
  },
  {
    name: 'MineService.queryOrderDetail',
    path: '/api/portal/order/details',
    call: (s, f) => mine.queryOrderDetail({ orderId: 3001 }, s, f),
    ok: isA(OrderDetailEntity),
  },
  {
    name: 'MineService.cancelOrder',
    path: '/api/portal/order/cancel',
    kind: 'errno',
    // Sets `kind` to 'errno', as the delete entry below does; the other order entries leave it
    // out.
    call: (s, f) => mine.cancelOrder({ orderId: 3001 }, s, f),
    ok: is('success'),
  },
  {
    name: 'MineService.deleteOrder',
    path: '/api/portal/order/delete',
    kind: 'errno',
    // Deletes order 3002 and not 3001, which the payment, detail and cancel entries name. Using
    // 3001 here would make the outcome of those entries depend on whether this one had already
    // run.
    call: (s, f) => mine.deleteOrder({ orderId: 3002 }, s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.getAddressList',
    path: '/api/portal/member/address/list',
    call: (s, f) => address.getAddressList(s, { onFail: f }),
    ok: isList(AddressItem),
  },
  {
    name: 'AddressService.addressDetail',
    path: '/api/portal/member/address/detail',
    call: (s, f) => address.addressDetail({ id: 501 }, s, { onFail: f }),
    ok: isA(AddressItem),
  },
  {
    name: 'AddressService.addAddress',
    path: '/api/portal/member/address/add',
    call: (s, f) => address.addAddress(addressBody(0), s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.updateAddress',
    path: '/api/portal/member/address/update/502',
    // The body carries the id 502 and `path` ends in the same number, so the two must be kept
    // equal.
    call: (s, f) => address.updateAddress(addressBody(502), s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.deleteAddress',
    path: '/api/portal/member/address/delete/502',
    // Deletes the address that the entry above updates. On shared data the update has to come
    // first, so keep this order or give the two entries different ids.
    call: (s, f) => address.deleteAddress({ id: 502 }, s, f),
    ok: is('success'),
  },
  {
    name: 'LoginService.login',
    path: '/api/portal/sso/login/phone',
    // Signs in with phone and password, while the UserService entry below uses the same phone with
    // a code. Both expect a UserEntity.
    call: (s, f) => new LoginService().login({ phone: '13800000000', password: 'Test1234' }, s, f),
    ok: isA(UserEntity),
  },
  {
    name: 'UserService.login',
    path: '/api/portal/sso/login/quick',
    call: (s, f) => new UserService().login({ phone: '13800000000', phoneCode: '123456' }, s, f),
    ok: isA(UserEntity),
  },
  {
    name: 'UserService.loginOut',
    path: '/api/portal/sso/logout',
    call: (s, f) => new UserService().loginOut(s, f),
    ok: is('success'),
  },
  {
    name: 'RegisterService.quickRegister',
    path: '/api/portal/sso/register/quick',
    // Registers a phone number that differs from the one in the sign-in entries, so the request
    // does not ask for an account on the number they sign in with.
    call: (s, f) =>
      new RegisterService().quickRegister(
        { telephone: '13900000001', phoneCode: '123456', username: 'newbie', password: 'Abc123' },
        s,
        { onFail: f },
      ),
    ok: is(''),
  },
  {
    name: 'SmsService.send',
    path: '/api/portal/sms/send/code',
    kind: 'sms',
    call: (s, f) => new SmsService().send({ number: '13800000000' }, s, { onFail: f }),
    ok: isA(SmsEntity),
  },
  {
    name: 'AgreementService.getAgreements (pending)',
    path: '/api/portal/agreements/find',
    // The caller supplies the address for this method, so the path is written twice: in `path` and
    // in the apiUrl argument. They must stay the same text.
    call: (s, f) =>
      new AgreementService().getAgreements(
        { deviceId: 'device-1', type: 0 },
        apiUrl('/api/portal/agreements/find'),
        s,
        { onFail: f },
      ),
    ok: isA(AgreementEntity),
  },
  {
    name: 'AgreementService.getAgreements (by type)',
    path: '/api/portal/agreements/',
    // Calls the same method as the entry above with another address and without a deviceId. The
    // suffix in `name` keeps the two entries distinguishable.
    call: (s, f) =>
      new AgreementService().getAgreements({ type: 1 }, apiUrl('/api/portal/agreements/'), s, {
        onFail: f,
      }),
    ok: isA(AgreementEntity),
  },
  {
    name: 'AgreementService.agree',
    path: '/api/portal/agreements/agree',
    // Success is reported with a null payload, so a check for a truthy result would wrongly fail
    // this entry.
    call: (s, f) =>
      new AgreementService().agree({ deviceId: 'device-1', aid: 3 }, s, { onFail: f }),
    ok: is(null),
  },
];

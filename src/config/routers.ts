import type { Router } from './router';
import * as handlers from './router_handlers';

export class Routers {
  static root = '/';
  static login = '/login';
  static forgetPassword = '/forget/password';
  static registry = '/registry';
  static home = '/home';
  static categoryGoodsList = '/categoryGoodsList';
  static goodsDetail = '/goodsDetail';
  static fillInOrder = '/fillInOrder';
  static address = '/myAddress';
  static addressEdit = '/addressEdit';
  static feedback = '/feedback';
  static mineFootprint = '/mineFootprint';
  static mineCollect = '/mineCollect';
  static aboutUs = '/aboutUs';
  static mineOrder = '/mineOrder';
  static mineOrderDetail = '/mineOrderDetail';
  static searchGoods = '/searchGoods';
  static projectSelectionDetail = '/projectSelectionDetail';
  static webView = '/webView';
  static brandDetail = '/brandDetail';
  static detailPage = '/detail';
  static shareText = '/share/text';
  static boardPage = '/board';
  static cartView = '/cart';
  static cartViewWithAppBar = '/cart/bar';
  static payment = '/payment';
  static paySuccess = '/success';
  static wallet = '/wallet';
  static addBankCard = '/card/add';
  static saveDriveAmount = '/amount/drive/save';
  static releaseDriveAmount = '/amount/drive/release';
  static cardCancel = '/card/cancel';
  static cardBind = '/card/bind';
  static cardBindChange = '/card/change';
  static saveAndLock = '/amount/save/lock';
  static saveAmountList = '/amount/save/list';
  static freezeAmount = '/amount/freeze';
  static cardWayOut = '/card/wayout';
  static releaseSuccess = '/release/success';
  static release2CardSuccess = '/amount/release/card';
  static personInfo = '/person/info';
  static quitList = '/quit/list';
  static idCamera = '/camera';
  static agreement = '/agreement';
  static privateAgreement = '/agreement/private';
  static userAgreement = '/agreement/user';
  static quickLogin = '/login/quick';

  /** Sets the not-found handler, then defines every path with its handler. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = handlers.notFoundHandler;
    const table: [string, typeof handlers.homeHandler][] = [
      [Routers.root, handlers.homeHandler],
      [Routers.login, handlers.loginHandler],
      [Routers.forgetPassword, handlers.forgetPasswordHandler],
      [Routers.registry, handlers.registryHandler],
      [Routers.home, handlers.mallHomeHandler],
      [Routers.categoryGoodsList, handlers.categoryGoodsListHandler],
      [Routers.goodsDetail, handlers.goodsDetailsHandler],
      [Routers.fillInOrder, handlers.fillInOrderHandler],
      [Routers.address, handlers.addressHandler],
      [Routers.addressEdit, handlers.addressEditHandler],
      [Routers.feedback, handlers.feedbackHandler],
      [Routers.mineFootprint, handlers.footPrintHandler],
      [Routers.mineCollect, handlers.collectHandler],
      [Routers.aboutUs, handlers.aboutHandler],
      [Routers.mineOrder, handlers.orderHandler],
      [Routers.mineOrderDetail, handlers.orderDetailHandler],
      [Routers.searchGoods, handlers.searchGoodsHandler],
      [Routers.projectSelectionDetail, handlers.projectSelectionDetailHandler],
      [Routers.webView, handlers.webViewHandler],
      [Routers.brandDetail, handlers.brandDetailHandler],
      [Routers.detailPage, handlers.detailPageHandler],
      [Routers.shareText, handlers.shareTextPageHandler],
      [Routers.boardPage, handlers.boardPageHandler],
      [Routers.cartView, handlers.cartViewHandler],
      [Routers.cartViewWithAppBar, handlers.cartViewWithAppBarHandler],
      [Routers.payment, handlers.payPageHandler],
      [Routers.paySuccess, handlers.paySuccessHandler],
      [Routers.wallet, handlers.driveAmountHandler],
      [Routers.addBankCard, handlers.addBankCardHandler],
      [Routers.saveDriveAmount, handlers.saveDriveAmountHandler],
      [Routers.releaseDriveAmount, handlers.releaseDriveAmountHandler],
      [Routers.cardCancel, handlers.cardCancelHandler],
      [Routers.cardBind, handlers.cardBindHandler],
      [Routers.cardBindChange, handlers.cardBindChangeHandler],
      [Routers.saveAndLock, handlers.saveAndLockHandler],
      [Routers.saveAmountList, handlers.saveAmountListHandler],
      [Routers.freezeAmount, handlers.freezeAmountHandler],
      [Routers.cardWayOut, handlers.cardWayOutHandler],
      [Routers.releaseSuccess, handlers.releaseSuccessHandler],
      [Routers.release2CardSuccess, handlers.release2CardSuccessHandler],
      [Routers.personInfo, handlers.personInfoHandler],
      [Routers.quitList, handlers.investsListHandler],
      [Routers.idCamera, handlers.idCameraHandler],
      [Routers.agreement, handlers.agreementHandler],
      [Routers.privateAgreement, handlers.privateAgreementHandler],
      [Routers.userAgreement, handlers.userAgreementHandler],
      [Routers.quickLogin, handlers.quickLoginHandler],
    ];
    for (const [path, handler] of table) router.define(path, { handler });
  }
}

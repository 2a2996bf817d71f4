/*
 * Connects each path of the table to the handler that serves it, through the router it is given.
 * `configureRoutes` first sets the router's fallback, then builds the list of path and handler
 * pairs and hands them to `router.define` in list order. The class keeps no state of its own, so
 * everything it sets up goes to the router passed in. A new screen needs a path in `RoutePaths`, a
 * handler in `router_handlers` and a row that joins the two.
 */
import type { Router } from './router';
import { RoutePaths } from './route_paths';
import * as handlers from './router_handlers';

/**
 * Passes the paths on, so a caller can import them together with `Routers`. `Routers` also
 * inherits the statics: `Routers.login` reads the same value as `RoutePaths.login`.
 */
export { RoutePaths };

/** The route table: the paths of `RoutePaths` with the screen each one builds. */
export class Routers extends RoutePaths {
  /** Sets the not-found handler, then defines every path with its handler. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = handlers.notFoundHandler;
    // The tuple type keeps path and handler apart for the loop below; without it each row would be
    // inferred as an array of either kind. It also makes the compiler refuse a handler whose type
    // does not fit that of `homeHandler`.
    const table: [string, typeof handlers.homeHandler][] = [
      [RoutePaths.root, handlers.homeHandler],
      [RoutePaths.login, handlers.loginHandler],
      [RoutePaths.forgetPassword, handlers.forgetPasswordHandler],
      [RoutePaths.registry, handlers.registryHandler],
      [RoutePaths.home, handlers.mallHomeHandler],
      [RoutePaths.categoryGoodsList, handlers.categoryGoodsListHandler],
      [RoutePaths.goodsDetail, handlers.goodsDetailsHandler],
      [RoutePaths.fillInOrder, handlers.fillInOrderHandler],
      [RoutePaths.address, handlers.addressHandler],
      [RoutePaths.addressEdit, handlers.addressEditHandler],
      [RoutePaths.feedback, handlers.feedbackHandler],
      [RoutePaths.mineFootprint, handlers.footPrintHandler],
      [RoutePaths.mineCollect, handlers.collectHandler],
      [RoutePaths.aboutUs, handlers.aboutHandler],
      [RoutePaths.mineOrder, handlers.orderHandler],
      [RoutePaths.mineOrderDetail, handlers.orderDetailHandler],
      [RoutePaths.searchGoods, handlers.searchGoodsHandler],
      [RoutePaths.projectSelectionDetail, handlers.projectSelectionDetailHandler],
      [RoutePaths.webView, handlers.webViewHandler],
      [RoutePaths.brandDetail, handlers.brandDetailHandler],
      [RoutePaths.detailPage, handlers.detailPageHandler],
      [RoutePaths.shareText, handlers.shareTextPageHandler],
      [RoutePaths.boardPage, handlers.boardPageHandler],
      [RoutePaths.cartView, handlers.cartViewHandler],
      [RoutePaths.cartViewWithAppBar, handlers.cartViewWithAppBarHandler],
      [RoutePaths.payment, handlers.payPageHandler],
      [RoutePaths.paySuccess, handlers.paySuccessHandler],
      [RoutePaths.wallet, handlers.driveAmountHandler],
      [RoutePaths.addBankCard, handlers.addBankCardHandler],
      [RoutePaths.saveDriveAmount, handlers.saveDriveAmountHandler],
      [RoutePaths.releaseDriveAmount, handlers.releaseDriveAmountHandler],
      [RoutePaths.cardCancel, handlers.cardCancelHandler],
      [RoutePaths.cardBind, handlers.cardBindHandler],
      [RoutePaths.cardBindChange, handlers.cardBindChangeHandler],
      [RoutePaths.saveAndLock, handlers.saveAndLockHandler],
      [RoutePaths.saveAmountList, handlers.saveAmountListHandler],
      [RoutePaths.freezeAmount, handlers.freezeAmountHandler],
      [RoutePaths.cardWayOut, handlers.cardWayOutHandler],
      [RoutePaths.releaseSuccess, handlers.releaseSuccessHandler],
      [RoutePaths.release2CardSuccess, handlers.release2CardSuccessHandler],
      [RoutePaths.personInfo, handlers.personInfoHandler],
      [RoutePaths.quitList, handlers.investsListHandler],
      [RoutePaths.idCamera, handlers.idCameraHandler],
      [RoutePaths.agreement, handlers.agreementHandler],
      [RoutePaths.privateAgreement, handlers.privateAgreementHandler],
      [RoutePaths.userAgreement, handlers.userAgreementHandler],
      [RoutePaths.quickLogin, handlers.quickLoginHandler],
    ];
    // One call per row, top to bottom. A path left out of the table is not defined here, even if
    // `RoutePaths` has it.
    for (const [path, handler] of table) router.define(path, { handler });
  }
}

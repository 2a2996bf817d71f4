import type { Int } from '../../entity/json_kinds';
import { PlaceholderPage, PlaceholderTab } from './placeholder_page';

// Cart, checkout, payment and order screens, until their own screens replace them.

/** The cart tab of the main screen, also the route "/cart". */
export function CartView() {
  return <PlaceholderTab title="CartView" />;
}

export function CartViewWithAppBar() {
  return <PlaceholderPage title="CartViewWithAppBar" />;
}

export function FillInOrderView() {
  return <PlaceholderPage title="FillInOrderView" />;
}

/** Closes with the picked address in codec form. */
export function AddressView() {
  return <PlaceholderPage title="AddressView" />;
}

/** 0 starts a new address. */
export function EditAddressView(_: { addressId: Int }) {
  return <PlaceholderPage title="EditAddressView" />;
}

export function OrderView() {
  return <PlaceholderPage title="OrderView" />;
}

export function OrderDetail(_: { orderId: Int }) {
  return <PlaceholderPage title="OrderDetail" />;
}

export function PaySwitchPage(_: { orderId: Int }) {
  return <PlaceholderPage title="PaySwitchPage" />;
}

export function PaySuccess(_: { orderId: Int }) {
  return <PlaceholderPage title="PaySuccess" />;
}

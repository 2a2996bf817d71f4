import type { JsonObject } from '../../utils/json';
import { PlaceholderPage } from './placeholder_page';

// Drive account opening screens, until their own screens replace them in the route table.

export function AddBankCard() {
  return <PlaceholderPage title="AddBankCard" />;
}

export function CardBind() {
  return <PlaceholderPage title="CardBind" />;
}

/** The card change, with the data map that travelled as JSON. */
export function CardBindChange(_: { dataMap: JsonObject }) {
  return <PlaceholderPage title="CardBindChange" />;
}

export function PersonInfo() {
  return <PlaceholderPage title="PersonInfo" />;
}

/** The camera for one side of the ID card ("front" or "back"); closes with the picture's path. */
export function IDCamera(_: { side: string }) {
  return <PlaceholderPage title="IDCamera" />;
}

export function Agreement() {
  return <PlaceholderPage title="Agreement" />;
}

/** The account-opened page that the opening's password page pushes. */
export function Success() {
  return <PlaceholderPage title="开户成功" />;
}

/** The card-changed page that the card change's password page pushes. */
export function CardBindChangeSuccess() {
  return <PlaceholderPage title="卡更换成功" />;
}

/** The cross-bank collection agreement of an II-class account (its card number). */
export function CrossBankAgreement(_: { eCardNumber: string | null }) {
  return <PlaceholderPage title="跨行通协议" />;
}

/** The Yibao service agreement of an II-class account (its card number). */
export function YibaoServiceAgreement(_: { eCardNumber: string | null }) {
  return <PlaceholderPage title="易保业务服务协议" />;
}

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

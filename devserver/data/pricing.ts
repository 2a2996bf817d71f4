// The shop's prices: one rule for the freight of the seeded orders, the cart and the checkout.

/** Orders below this goods total pay freight. */
export const FREE_FREIGHT = 88;
export const FREIGHT = 10;

/** Rounds a price sum to cents, so 0.1 + 0.2 stays 0.3. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

export function freightOf(goodsTotal: number): number {
  return goodsTotal >= FREE_FREIGHT || goodsTotal === 0 ? 0 : FREIGHT;
}

/** The totals of an order or a checkout of `goodsTotal`. */
export function totalsOf(goodsTotal: number) {
  const goodsPrice = money(goodsTotal);
  const freightPrice = freightOf(goodsPrice);
  return { goodsPrice, freightPrice, actualPrice: money(goodsPrice + freightPrice) };
}

import type { GoodsDetailEntity, ProductList, ValueList } from '@/entity/goods_detail_entity';
import type { Int } from '@/entity/json_kinds';
import type { QueryValue } from '@/utils/http_util';

// What the product page's two sheets send, worked out from the detail answer and the choices.

/** The key of an option choice in "productAttr". */
export const SPEC_KEY = '规格';
/** Drive points per unit of the invest sheet's stepper. */
export const DRIVE_UNIT = 1000;

/** The toast of goods added to the cart, on both goods pages. */
export const ADDED = '添加成功';

/** The variant both sheets are opened for: the first one; none when the list is empty. */
export function firstProduct(detail: GoodsDetailEntity | undefined): ProductList | undefined {
  return detail?.productList?.find((p): p is ProductList => p !== null);
}

/**
 * The variant a sent option value stands for: the product whose id is the value's, as the
 * server reads the `productId` both sheets send. The first variant when none carries that id.
 * The sheet shows its price: the one the cart line is charged.
 */
export function productOf(
  detail: GoodsDetailEntity | undefined,
  valueId: Int | undefined,
): ProductList | undefined {
  const chosen =
    valueId === undefined
      ? undefined
      : detail?.productList?.find(
          (p): p is ProductList =>
            p !== null && p.id !== undefined && BigInt(p.id) === BigInt(valueId),
        );
  return chosen ?? firstProduct(detail);
}

/** One chip per option text of the variant, in order. */
export function chipsOf(product: ProductList | undefined): string[] {
  return (product?.specifications ?? []).filter((t): t is string => t !== null);
}

/** The chosen chip's text: the chip at `selectedSpecIndex`, the first while none was tapped. */
export function chosenText(chips: string[], selectedSpecIndex: number): string | undefined {
  return chips[selectedSpecIndex] ?? chips[0];
}

/** The option value a chip stands for: the one whose `value` is the chip's text. */
export function valueFor(
  detail: GoodsDetailEntity | undefined,
  text: string | undefined,
): ValueList | undefined {
  if (text === undefined) return undefined;
  for (const spec of detail?.specificationList ?? []) {
    const found = spec?.valueList?.find((v) => v !== null && v.value === text);
    if (found) return found;
  }
  return undefined;
}

export interface AddCartParameters {
  [key: string]: QueryValue;
  productId: Int | undefined;
  productAttr: string;
  quantity: number;
  price: number | undefined;
}

/** Add to cart: the goods id as "productId" and the current choice only. */
export function addCartParameters(
  detail: GoodsDetailEntity,
  text: string | undefined,
  quantity: number,
): AddCartParameters {
  const choice = text === undefined ? [] : [{ [SPEC_KEY]: text }];
  return {
    productId: detail.info?.id,
    productAttr: JSON.stringify(choice),
    quantity,
    price: detail.info?.retailPrice,
  };
}

export interface BuyParameters {
  [key: string]: QueryValue;
  goodsId: Int | undefined;
  productId: Int;
  number: number;
  grouponRulesId: 0;
  grouponLinkId: 0;
}

/** Buy now: the goods and the chosen option value; undefined when the chip stands for none. */
export function buyParameters(
  detail: GoodsDetailEntity,
  text: string | undefined,
  quantity: number,
): BuyParameters | undefined {
  const valueId = valueFor(detail, text)?.id;
  if (valueId === undefined) return undefined;
  return {
    goodsId: detail.info?.id,
    productId: valueId,
    number: quantity,
    grouponRulesId: 0,
    grouponLinkId: 0,
  };
}

/** The drive request: units of the stepper times 1000, as an integer. */
export function investParameters(pid: string, quantity: number) {
  return { pid, amount: quantity * DRIVE_UNIT, way: 1 };
}

/** The toast of a drive answer's `data`; null for a `data` that means neither outcome. */
export function investToast(data: unknown): string | null {
  if (data === 1) return '驱动成功';
  if (data === 2) return '驱动成功，并且驱动产品已锁定';
  return null;
}

/** The quit page's query, in this order; "amount" is the number of units. */
export function quitListParameters(pid: string, quantity: number) {
  return { pid, amount: quantity, from: 1 };
}

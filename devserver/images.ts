import type { DevContext } from './context';

/** Sample pictures in devserver/public/, served under /static/ (made by scripts/make_sample_images.mjs). */
export const SAMPLE_IMAGES = {
  avatar: 'avatar.png',
  banners: ['banner_1.png', 'banner_2.png', 'banner_3.png'],
  goods: [
    'goods_1.png',
    'goods_2.png',
    'goods_3.png',
    'goods_4.png',
    'goods_5.png',
    'goods_6.png',
    'goods_7.png',
    'goods_8.png',
  ],
  brands: ['brand_1.png', 'brand_2.png', 'brand_3.png', 'brand_4.png'],
  icons: ['icon_1.png', 'icon_2.png', 'icon_3.png', 'icon_4.png', 'icon_5.png', 'icon_6.png'],
  bankcard: 'bankcard.png',
  idcard: 'idcard.png',
  placeholder: 'placeholder.svg',
} as const;

/**
 * Absolute URL of a sample picture on the API server. Pass the context (read when called, so call
 * it from a handler or a seed function: seeds run again once the servers listen) or a base URL.
 */
export function imageUrl(ctxOrBase: DevContext | string, name: string): string {
  const base = typeof ctxOrBase === 'string' ? ctxOrBase : ctxOrBase.urls.api;
  return `${base.replace(/\/+$/, '')}/static/${encodeURIComponent(name)}`;
}

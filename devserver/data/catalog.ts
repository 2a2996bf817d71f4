// The mall's sample catalogue: categories, brands, goods with options and products,
// topics, and the drive figures of the drive products. Read-only; pictures are file names
// under devserver/public/ that the routes turn into URLs.

export const STAMP = '2024-05-01 10:00:00';

export interface Category {
  id: number;
  name: string;
  keywords: string;
  desc: string;
  /**
   * The id of the parent category, or 0 at the top. In the list below every L2 entry hangs under
   * 52, the one L1 entry.
   */
  pid: number;
  /**
   * A file name only. categoryJson turns it into a URL and uses it for both iconUrl and picUrl.
   */
  icon: string;
  level: 'L1' | 'L2';
  sortOrder: number;
}

/**
 * Goods point here through categoryId, so changing an id also means changing the goods that carry
 * it; 23 is written into manyGoods.
 */
export const CATEGORIES: Category[] = [
  {
    id: 52,
    name: '产品列表',
    keywords: '产品',
    desc: '全部产品',
    pid: 0,
    icon: 'icon_1.png',
    level: 'L1',
    sortOrder: 1,
  },
  {
    id: 11,
    name: '智能设备',
    keywords: '智能',
    desc: '智能家居设备',
    pid: 52,
    icon: 'icon_3.png',
    level: 'L2',
    sortOrder: 1,
  },
  {
    id: 12,
    name: '新能源',
    keywords: '储能',
    desc: '储能与光伏',
    pid: 52,
    icon: 'icon_4.png',
    level: 'L2',
    sortOrder: 2,
  },
  {
    id: 21,
    name: '厨房用品',
    keywords: '厨房',
    desc: '锅具与餐具',
    pid: 52,
    icon: 'icon_5.png',
    level: 'L2',
    sortOrder: 3,
  },
  {
    id: 22,
    name: '床品家纺',
    keywords: '家纺',
    desc: '床品与毛巾',
    pid: 52,
    icon: 'icon_6.png',
    level: 'L2',
    sortOrder: 4,
  },
  {
    id: 23,
    name: '精选好物',
    keywords: '精选',
    desc: '一百多件精选好物',
    pid: 52,
    icon: 'icon_2.png',
    level: 'L2',
    sortOrder: 5,
  },
];

export interface Brand {
  id: number;
  name: string;
  desc: string;
  pic: string;
  sortOrder: number;
  /**
   * A typed-in figure that brandJson passes on unchanged; it does not follow when the price of a
   * goods entry changes.
   */
  floorPrice: number;
}

/**
 * Ids 1 to 4 must all stay: manyGoods spreads its goods over exactly these four, and brandJson
 * answers null for an id that is not listed.
 */
export const BRANDS: Brand[] = [
  {
    id: 1,
    name: '澜启智能',
    desc: '专注智能温控与家居互联。',
    pic: 'brand_1.png',
    sortOrder: 1,
    floorPrice: 199,
  },
  {
    id: 2,
    name: '曜能科技',
    desc: '家用储能与光伏一体化方案。',
    pic: 'brand_2.png',
    sortOrder: 2,
    floorPrice: 899.5,
  },
  {
    id: 3,
    name: '禾器',
    desc: '简单耐用的厨房器物。',
    pic: 'brand_3.png',
    sortOrder: 3,
    floorPrice: 88.8,
  },
  {
    id: 4,
    name: '棉语',
    desc: '新疆长绒棉床品。',
    pic: 'brand_4.png',
    sortOrder: 4,
    floorPrice: 269,
  },
];

export interface Product {
  /** Also the id of its option value. */
  id: number;
  value: string;
  /**
   * A decimal amount such as 899.5, unlike the bank store, which counts in cents. Sums of it go
   * through totalsOf, which rounds them to two decimals.
   */
  price: number;
  /** Stock. */
  number: number;
}

export interface Goods {
  id: number;
  goodsSn: string;
  name: string;
  categoryId: number;
  brandId: number;
  pic: string;
  keywords: string;
  brief: string;
  unit: string;
  counterPrice: number;
  /**
   * Stored separately from the product prices. In this catalogue it equals the price of the first
   * product, so change the two together.
   */
  retailPrice: number;
  isNew: boolean;
  isHot: boolean;
  isDrive: boolean;
  sortOrder: number;
  /**
   * The choices of the goods' single option. Order matters: goodsDetailJson lists the products and
   * their values in this order.
   */
  products: Product[];
  /**
   * Pairs of attribute name and value. goodsDetailJson derives each id from the goods id times ten
   * plus the position, so reordering the pairs changes the ids.
   */
  attributes: [string, string][];
  /**
   * Pairs of question and answer, numbered from 1 by goodsDetailJson.
   */
  issues: [string, string][];
}

/**
 * Every goods entry refers to this same array rather than to a copy, so changing it in place would
 * change the questions of all goods.
 */
const ISSUES: [string, string][] = [
  ['多久发货？', '付款后48小时内发货。'],
  ['支持七天无理由退货吗？', '未使用的商品支持七天无理由退货。'],
];

/**
 * The eight entries written out here are joined by the generated ones further down, when the
 * module loads. Product ids follow the goods id, as 1011 to 1013 do for 101, and must be unique
 * over all goods because productById searches by product id alone. The cart, member and bank
 * seeds, the topics and the drive figures name some of these ids, so they have to change together.
 */
export const GOODS: Goods[] = [
  {
    id: 101,
    goodsSn: 'VT101',
    name: '智能温控器',
    categoryId: 11,
    brandId: 1,
    pic: 'goods_1.png',
    keywords: '温控 智能',
    brief: '远程调温，按时节能',
    unit: '台',
    counterPrice: 399,
    retailPrice: 299,
    isNew: true,
    isHot: true,
    isDrive: true,
    sortOrder: 1,
    products: [
      { id: 1011, value: '标准版', price: 299, number: 100 },
      { id: 1012, value: '专业版', price: 399, number: 50 },
      { id: 1013, value: '旗舰版', price: 499, number: 20 },
    ],
    attributes: [
      ['颜色', '白色'],
      ['供电', '交流220V'],
    ],
    issues: ISSUES,
  },
  {
    id: 102,
    goodsSn: 'VT102',
    name: '家用储能电源',
    categoryId: 12,
    brandId: 2,
    pic: 'goods_2.png',
    keywords: '储能 电源',
    brief: '2度电，停电不停工',
    unit: '台',
    counterPrice: 2599,
    retailPrice: 1999,
    isNew: false,
    isHot: true,
    isDrive: true,
    sortOrder: 2,
    products: [
      { id: 1021, value: '2kWh', price: 1999, number: 30 },
      { id: 1022, value: '5kWh', price: 4599, number: 10 },
    ],
    attributes: [
      ['容量', '2kWh / 5kWh'],
      ['重量', '22kg'],
    ],
    issues: ISSUES,
  },
  {
    id: 103,
    goodsSn: 'VT103',
    name: '光伏充电板',
    categoryId: 12,
    brandId: 2,
    pic: 'goods_3.png',
    keywords: '光伏 太阳能',
    brief: '折叠便携，晴天满电',
    unit: '块',
    counterPrice: 1099,
    retailPrice: 899.5,
    isNew: true,
    isHot: false,
    isDrive: true,
    sortOrder: 3,
    products: [
      { id: 1031, value: '100W', price: 899.5, number: 40 },
      { id: 1032, value: '200W', price: 1499.5, number: 20 },
    ],
    attributes: [['功率', '100W / 200W']],
    issues: ISSUES,
  },
  {
    id: 104,
    goodsSn: 'VT104',
    name: '智能插座',
    categoryId: 11,
    brandId: 1,
    pic: 'goods_4.png',
    keywords: '插座 定时',
    brief: '手机定时开关',
    unit: '个',
    counterPrice: 259,
    retailPrice: 199,
    isNew: false,
    isHot: false,
    isDrive: false,
    sortOrder: 4,
    products: [
      { id: 1041, value: '单只装', price: 199, number: 200 },
      { id: 1042, value: '两只装', price: 369, number: 100 },
    ],
    attributes: [['最大功率', '2500W']],
    issues: ISSUES,
  },
  {
    id: 105,
    goodsSn: 'VT105',
    name: '不锈钢炒锅',
    categoryId: 21,
    brandId: 3,
    pic: 'goods_5.png',
    keywords: '炒锅 不锈钢',
    brief: '三层复合底，少油烟',
    unit: '口',
    counterPrice: 219,
    retailPrice: 159,
    isNew: true,
    isHot: true,
    isDrive: false,
    sortOrder: 5,
    products: [
      { id: 1051, value: '30cm', price: 159, number: 80 },
      { id: 1052, value: '32cm', price: 179, number: 60 },
    ],
    attributes: [['材质', '304不锈钢']],
    issues: ISSUES,
  },
  {
    id: 106,
    goodsSn: 'VT106',
    name: '陶瓷餐具套装',
    categoryId: 21,
    brandId: 3,
    pic: 'goods_6.png',
    keywords: '餐具 陶瓷',
    brief: '釉下彩，可进洗碗机',
    unit: '套',
    counterPrice: 128,
    retailPrice: 88.8,
    isNew: false,
    isHot: false,
    isDrive: false,
    sortOrder: 6,
    products: [
      { id: 1061, value: '四人份', price: 88.8, number: 120 },
      { id: 1062, value: '六人份', price: 128.8, number: 90 },
    ],
    attributes: [['件数', '16件 / 24件']],
    issues: ISSUES,
  },
  {
    id: 107,
    goodsSn: 'VT107',
    name: '长绒棉四件套',
    categoryId: 22,
    brandId: 4,
    pic: 'goods_7.png',
    keywords: '四件套 长绒棉',
    brief: '60支长绒棉，亲肤透气',
    unit: '套',
    counterPrice: 399,
    retailPrice: 269,
    isNew: true,
    isHot: true,
    isDrive: false,
    sortOrder: 7,
    products: [
      { id: 1071, value: '1.5米床', price: 269, number: 70 },
      { id: 1072, value: '1.8米床', price: 299, number: 70 },
    ],
    attributes: [['面料', '100%棉']],
    issues: ISSUES,
  },
  {
    id: 108,
    goodsSn: 'VT108',
    name: '纯棉浴巾',
    categoryId: 22,
    brandId: 4,
    pic: 'goods_8.png',
    keywords: '浴巾 毛巾',
    brief: '加厚吸水，不掉毛',
    unit: '条',
    counterPrice: 89,
    retailPrice: 59,
    isNew: false,
    isHot: false,
    isDrive: false,
    sortOrder: 8,
    products: [
      { id: 1081, value: '米白', price: 59, number: 300 },
      { id: 1082, value: '灰蓝', price: 59, number: 300 },
    ],
    attributes: [['尺寸', '70×140cm']],
    issues: ISSUES,
  },
];

/** The many goods of one category: more than one page of a category tab, many hits for "精选". */
export const MANY_GOODS = 120;

/**
 * Derives every field from the running number instead of chance, so each start yields the same
 * catalogue and ids. The goods ids run from 2001 to 2120 and the product ids from 20011 to 21202,
 * clear of the hand-written ones.
 */
function manyGoods(): Goods[] {
  return Array.from({ length: MANY_GOODS }, (_v, k) => {
    const n = k + 1;
    const id = 2000 + n;
    // Scatters the prices so that sorting by price differs from sorting by id. For n = 1 this is
    // 10 + 37 = 47, for n = 2 it is 10 + 74 + 0.5 = 84.5, and for n = 6 the 222 wraps to 22 and
    // gives 32.5. As 37 and 200 share no factor and n stays below 200, no two of these goods have
    // the same retail price.
    const price = 10 + ((n * 37) % 200) + (n % 2 === 0 ? 0.5 : 0);
    // The remainders vary the other fields: n = 1 gets brand 2 and goods_2.png, and n = 15 is the
    // first that is both new and hot. Padding the number to three digits makes text order match
    // number order, and sortOrder starts at 101, behind the hand-written goods.
    return {
      id,
      goodsSn: `VT${id}`,
      name: `精选好物${String(n).padStart(3, '0')}`,
      categoryId: 23,
      brandId: 1 + (n % 4),
      pic: `goods_${1 + (n % 8)}.png`,
      keywords: '精选 好物',
      brief: '精选推荐',
      unit: '件',
      counterPrice: price + 20,
      retailPrice: price,
      isNew: n % 3 === 0,
      isHot: n % 5 === 0,
      isDrive: false,
      sortOrder: 100 + n,
      products: [
        { id: id * 10 + 1, value: '标准装', price, number: 500 },
        { id: id * 10 + 2, value: '礼盒装', price: price + 30, number: 200 },
      ],
      attributes: [['产地', '中国']],
      issues: ISSUES,
    };
  });
}

// Runs once while the module loads, so importers see all 128 goods. It must stay below ISSUES and
// MANY_GOODS, which manyGoods reads when called and which cannot be read before their declarations
// have run.
GOODS.push(...manyGoods());

/** Drive figures of the drive products; `baseDriven` and `baseMembers` stand for other members. */
export interface DriveFigures {
  sharepoint: number;
  waterMark: number;
  baseDriven: number;
  baseMembers: number;
}

/**
 * Keyed by goods id, with one entry for each goods whose isDrive is true. The type accepts any
 * number as a key, but looking up an id such as 104 gives undefined at run time, so check the
 * result. A new drive product needs an entry here as well as its flag.
 */
export const DRIVE: Record<number, DriveFigures> = {
  101: { sharepoint: 20000, waterMark: 50000, baseDriven: 12000, baseMembers: 8 },
  102: { sharepoint: 60000, waterMark: 100000, baseDriven: 45000, baseMembers: 21 },
  103: { sharepoint: 8000.5, waterMark: 12000, baseDriven: 9000, baseMembers: 5 },
};

export interface Topic {
  id: number;
  title: string;
  subtitle: string;
  price: number;
  /**
   * Display text such as "1.2k", not a number to sort or count with.
   */
  readCount: string;
  pic: string;
  sortOrder: number;
  /**
   * Goods ids, in the topic's own order: topic 2 names 103 before 102. topicJson passes the list
   * on without checking that the ids exist.
   */
  goods: number[];
  content: string;
}

export const TOPICS: Topic[] = [
  {
    id: 1,
    title: '节能过冬',
    subtitle: '温控与储能，省电又安心',
    price: 299,
    readCount: '1.2k',
    pic: 'banner_1.png',
    sortOrder: 1,
    goods: [101, 102, 104],
    content:
      '<h3>节能过冬</h3><p>用智能温控器和储能电源，把电用在刀刃上。</p>' +
      '<p><a href="//example.com/topics/1">了解更多</a></p>',
  },
  {
    id: 2,
    title: '阳台光伏',
    subtitle: '一块板子的绿色电力',
    price: 899.5,
    readCount: '860',
    pic: 'banner_2.png',
    sortOrder: 2,
    goods: [103, 102],
    content: '<h3>阳台光伏</h3><p>折叠光伏板配合储能电源，晴天满电。</p>',
  },
  {
    id: 3,
    title: '厨房焕新',
    subtitle: '好锅好碗，好好吃饭',
    price: 88.8,
    readCount: '2.3k',
    pic: 'banner_3.png',
    sortOrder: 3,
    goods: [105, 106],
    content: '<h3>厨房焕新</h3><p>少油烟的炒锅，可进洗碗机的餐具。</p>',
  },
];

/**
 * Scans the whole list, generated goods included, and gives undefined for an unknown id, which
 * lineFacts turns into blank texts.
 */
export function goodsById(id: number): Goods | undefined {
  return GOODS.find((g) => g.id === id);
}

/**
 * Finds a product by its own id and returns the owning goods with it, so a caller can check that
 * the two belong together: 1052 gives goods 105 and its 179 version. The search stops at the first
 * match, so a duplicate id later in the list would never be found. Both returned objects are the
 * catalogue's own, not copies, and should not be changed.
 */
export function productById(id: number): { goods: Goods; product: Product } | undefined {
  for (const goods of GOODS) {
    const product = goods.products.find((p) => p.id === id);
    if (product) return { goods, product };
  }
  return undefined;
}

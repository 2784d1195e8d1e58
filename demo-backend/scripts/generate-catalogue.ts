// Writes data/products.json, data/catalogue-reviews.json and data/carts.json from the table below.
// Run: npx tsx demo-backend/scripts/generate-catalogue.ts
// The output is deterministic, so regenerating only changes what the table changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Brand, CartLine, Country, Product, ProductType, ProductVariant, Review } from '../src/records';
import { isCod, unitAdvance, unitTax } from '@domain/cart-line.rules';

/**
 * Resolved from the script's own location, so the command works from any working directory. The
 * trailing slash matters, because read and write join file names straight onto it.
 */
const dataDir = fileURLToPath(new URL('../data/', import.meta.url));
/**
 * The type argument is only a promise to the compiler: nothing checks the parsed JSON against it,
 * so a renamed field in a data file shows up later as undefined or a failed lookup.
 */
const read = <T>(file: string): T => JSON.parse(readFileSync(dataDir + file, 'utf8')) as T;
/**
 * Replaces the whole file, so hand edits to a generated file are lost on the next run. The
 * indentation and final newline keep diffs small and line by line.
 */
const write = (file: string, value: unknown) => writeFileSync(dataDir + file, JSON.stringify(value, null, 2) + '\n');

/**
 * Builds a stable 24-digit hex id: a fixed pair, two digits of kind and twenty of number. oid(11,
 * 1) gives 66, then 0b, then nineteen zeros and a 1. The kind keeps users (1), products (11), cart
 * lines (12) and reviews (18) apart even when their numbers match; a kind above 255 would make the
 * id too long.
 */
const oid = (kind: number, n: number) => '66' + kind.toString(16).padStart(2, '0') + n.toString(16).padStart(20, '0');

/**
 * An amount and its type flag, kept together here and split into two product fields later: partial
 * [20, 1] becomes partialPayment 20 and partialPaymentType 1.
 */
type Rule = [number, 0 | 1];

/**
 * One row of the table, holding only what differs from the defaults. An omitted compare price
 * becomes the selling price, an omitted country Bangladesh, an omitted status 2, and an omitted
 * stock 25 when the product has no variants.
 */
interface Def {
  /**
   * Also the source of the slug, and through it of the image paths and the cart lookups. Two names
   * that reduce to the same slug would share pictures, and a cart line would find only the first
   * of them.
   */
  name: string;
  /**
   * Slug of a leaf in product-types.json. It must also have an entry in skuPrefix.
   */
  cat: string;
  /**
   * Must equal a name in brands.json exactly, capitals and spaces included, or the run stops.
   */
  brand: string;
  price: number;
  /**
   * The price to compare with. When it is left out, comparePrice equals sellingPrice, so the field
   * is filled in either way.
   */
  compare?: number;
  country?: string;
  /**
   * Read only for a product without variants; with variants the quantity is summed from the
   * combinations and this number is ignored.
   */
  stock?: number;
  /**
   * Pairs of a dimension name and its values. Their order is significant: it fixes each
   * combination's position, which SKUs, generated stock, hidden and stocks all depend on, so
   * reordering the values moves them all.
   */
  variants?: [string, string[]][];
  /** Extra taka for a variant value, e.g. a larger size. */
  bump?: Record<string, number>;
  /**
   * Lets the product, and each of its combinations, go on selling without stock.
   */
  preOrder?: boolean;
  /**
   * Part payment: its presence alone switches canPartialPayment on, whatever the amount.
   */
  partial?: Rule;
  /**
   * Presence decides hasTax, so writing 0 here is not the same as leaving it out: it gives a taxed
   * product with a rate of 0.
   */
  tax?: number;
  status?: number;
  weight: number;
  /**
   * A count and its unit, such as [12, 'Months']. The unit is copied as text, so singular or
   * plural is chosen in the row.
   */
  warranty?: [number, string];
  /**
   * Gives the product a media list that holds a null and an empty entry before the one real
   * picture, so readers of medias have to cope with blanks. Other products get an empty list.
   */
  medias?: boolean;
  /** Combinations (by position) that are not offered at all. */
  hidden?: number[];
  /** Stock of a combination (by position) in place of the generated one; may be below 0. */
  stocks?: Record<number, number>;
  /** The ratings of the reviews it came with; without them, a few picked by the product's place in the table. */
  ratings?: number[];
}

/**
 * The name 'Color' is a key, not just a label: buildVariants searches for it to give combinations
 * their pictures, and cart lines select by it.
 */
const colours = (...names: string[]): [string, string[]] => ['Color', names];
/**
 * The name 'Size' is matched later as well: a fashion product with this dimension gets a size
 * chart picture.
 */
const sizes = (...names: string[]): [string, string[]] => ['Size', names];

/**
 * Row order is part of the data. A row's position feeds its product id, creation time, generated
 * stock, point rules, sold count and picked reviews, so inserting or removing a row changes those
 * for the rows after it. Adding at the end leaves the existing products as they are.
 */
const table: Def[] = [
  { name: 'Jamdani Cotton Panjabi', cat: 'panjabi', brand: 'Jamdani House', price: 2450, compare: 2990, weight: 0.4,
    variants: [colours('White', 'Off White', 'Maroon'), sizes('M', 'L', 'XL', 'XXL')], bump: { XXL: 150 }, medias: true },
  { name: 'Embroidered Silk Panjabi', cat: 'panjabi', brand: 'Nakshi Ghor', price: 3490, compare: 3990, weight: 0.45,
    variants: [colours('Black', 'Maroon', 'Navy Blue'), sizes('M', 'L', 'XL')] },
  { name: 'Classic White Cotton Panjabi', cat: 'panjabi', brand: 'Deshi Dhaga', price: 1250, stock: 40, weight: 0.35 },
  { name: 'Kabli Set Panjabi with Pajama', cat: 'panjabi', brand: 'Deshi Dhaga', price: 2890, weight: 0.7,
    variants: [colours('Navy Blue', 'Black'), sizes('M', 'L', 'XL', 'XXL')], bump: { XXL: 200 } },
  { name: 'Linen Short Panjabi', cat: 'panjabi', brand: 'Bengal Loom', price: 1590, compare: 1890, stock: 0, weight: 0.3 },
  { name: 'Eid Special Karchupi Panjabi', cat: 'panjabi', brand: 'Nakshi Ghor', price: 4990, stock: 0, preOrder: true,
    partial: [20, 1], weight: 0.5 },
  { name: 'Basic Crew Neck T-Shirt', cat: 'mens-t-shirts', brand: 'Deshi Dhaga', price: 450, compare: 550, weight: 0.2,
    variants: [colours('Black', 'White', 'Olive', 'Navy Blue'), sizes('S', 'M', 'L', 'XL')] },
  { name: 'Pique Cotton Polo T-Shirt', cat: 'mens-t-shirts', brand: 'Bengal Loom', price: 890, weight: 0.25,
    variants: [colours('Navy Blue', 'White'), sizes('M', 'L', 'XL')] },
  { name: 'Dhaka Rickshaw Graphic Tee', cat: 'mens-t-shirts', brand: 'Rupkotha', price: 650, stock: 18, weight: 0.2 },
  { name: 'Oversized Drop Shoulder Tee', cat: 'mens-t-shirts', brand: 'Rupkotha', price: 750, stock: 0, weight: 0.22 },
  { name: 'Full Sleeve Henley T-Shirt', cat: 'mens-t-shirts', brand: 'Deshi Dhaga', price: 990, compare: 1190, stock: 12,
    status: 1, weight: 0.25 },
  { name: 'Leather Loafer', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 3200, compare: 3800, weight: 0.9,
    variants: [sizes('40', '41', '42', '43', '44')] },
  { name: 'Kolhapuri Sandal', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 1450, country: 'India', weight: 0.6,
    variants: [sizes('40', '41', '42', '43')] },
  { name: 'Canvas Sneaker', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 1890, stock: 9, country: 'China',
    weight: 0.8 },
  { name: 'Formal Oxford Shoe', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 4200, stock: 0, preOrder: true,
    partial: [500, 0], weight: 1 },
  { name: 'Dhakai Jamdani Saree', cat: 'saree', brand: 'Jamdani House', price: 12500, compare: 14000, weight: 0.6,
    variants: [colours('Red', 'Green', 'Blue')], medias: true },
  { name: 'Tangail Cotton Saree', cat: 'saree', brand: 'Bengal Loom', price: 1850, weight: 0.5,
    variants: [colours('Red', 'Yellow', 'Green', 'Maroon')] },
  { name: 'Rajshahi Silk Saree', cat: 'saree', brand: 'Sonar Tori', price: 6800, compare: 7500, stock: 4, weight: 0.55 },
  { name: 'Katan Benarasi Saree', cat: 'saree', brand: 'Sonar Tori', price: 15800, country: 'India', stock: 0,
    preOrder: true, partial: [30, 1], weight: 0.9 },
  { name: 'Printed Georgette Saree', cat: 'saree', brand: 'Rupkotha', price: 2250, stock: 0, weight: 0.4 },
  { name: 'Muslin Heritage Saree', cat: 'saree', brand: 'Jamdani House', price: 18900, stock: 2, status: 4, weight: 0.5 },
  { name: 'Three Piece Cotton Salwar Kameez', cat: 'salwar-kameez', brand: 'Rupkotha', price: 2650, weight: 0.6,
    variants: [colours('Pink', 'Teal', 'Black'), sizes('S', 'M', 'L', 'XL')] },
  { name: 'Embroidered Lawn Three Piece', cat: 'salwar-kameez', brand: 'Nakshi Ghor', price: 3290, compare: 3890,
    country: 'India', stock: 14, weight: 0.6 },
  { name: 'Kurti with Palazzo Set', cat: 'salwar-kameez', brand: 'Rupkotha', price: 1790, weight: 0.5,
    variants: [colours('Pink', 'Teal'), sizes('M', 'L')] },
  { name: 'Festive Georgette Gown', cat: 'salwar-kameez', brand: 'Sonar Tori', price: 4590, stock: 0, preOrder: true,
    weight: 0.7 },
  { name: 'Leather Tote Bag', cat: 'womens-bags', brand: 'Rupkotha', price: 3450, weight: 0.8,
    variants: [colours('Black', 'Brown', 'Tan')] },
  { name: 'Jute Shoulder Bag', cat: 'womens-bags', brand: 'Bengal Loom', price: 850, compare: 990, stock: 30, weight: 0.3 },
  { name: 'Nakshi Kantha Clutch', cat: 'womens-bags', brand: 'Nakshi Ghor', price: 1290, stock: 6, weight: 0.2 },
  { name: 'Padma X1 Smartphone', cat: 'mobile-phones', brand: 'Padma Tech', price: 18990, compare: 20990, country: 'China',
    tax: 5, weight: 0.35, warranty: [12, 'Months'],
    variants: [['Storage', ['64GB', '128GB']], colours('Black', 'Blue')], bump: { '128GB': 2000 } },
  { name: 'Padma X1 Pro 5G', cat: 'mobile-phones', brand: 'Padma Tech', price: 32990, country: 'China', tax: 5,
    weight: 0.4, warranty: [12, 'Months'], preOrder: true, partial: [2000, 0],
    variants: [['Storage', ['128GB', '256GB']], colours('Black', 'Silver')], bump: { '256GB': 4000 } },
  { name: 'Padma Lite 4G', cat: 'mobile-phones', brand: 'Padma Tech', price: 9990, stock: 25, country: 'China', tax: 5,
    weight: 0.3, warranty: [12, 'Months'] },
  { name: 'Classic Feature Phone', cat: 'mobile-phones', brand: 'Padma Tech', price: 1450, stock: 60, weight: 0.15,
    warranty: [6, 'Months'] },
  { name: 'Padma Fold Concept', cat: 'mobile-phones', brand: 'Padma Tech', price: 54990, stock: 0, preOrder: true,
    partial: [10, 1], country: 'China', tax: 7.5, weight: 0.45, warranty: [1, 'Year'] },
  { name: 'TWS Earbuds Pro', cat: 'audio', brand: 'Padma Tech', price: 2490, compare: 3290, country: 'China', weight: 0.1,
    warranty: [6, 'Months'], variants: [colours('Black', 'White')] },
  { name: 'Neckband Bluetooth Earphone', cat: 'audio', brand: 'Padma Tech', price: 1190, stock: 45, country: 'China',
    weight: 0.08, warranty: [6, 'Months'] },
  { name: 'Over-Ear Wireless Headphone', cat: 'audio', brand: 'Padma Tech', price: 4590, compare: 5290, stock: 0,
    country: 'China', weight: 0.3, warranty: [12, 'Months'] },
  { name: 'Portable Bluetooth Speaker', cat: 'audio', brand: 'Padma Tech', price: 2890, country: 'China', weight: 0.5,
    warranty: [6, 'Months'], variants: [colours('Black', 'White')] },
  { name: 'Soundbar 2.1 Home Theatre', cat: 'audio', brand: 'Padma Tech', price: 11500, stock: 3, tax: 5, country: 'China',
    weight: 4.2, warranty: [1, 'Year'] },
  { name: 'Padma Watch S2', cat: 'smart-watches', brand: 'Padma Tech', price: 3990, country: 'China', weight: 0.1,
    warranty: [12, 'Months'], variants: [colours('Black', 'Silver')] },
  { name: 'Kids GPS Smart Watch', cat: 'smart-watches', brand: 'Padma Tech', price: 2690, stock: 11, country: 'China',
    weight: 0.08, warranty: [6, 'Months'] },
  { name: 'Fitness Band 7', cat: 'smart-watches', brand: 'Padma Tech', price: 1990, compare: 2490, stock: 0,
    country: 'China', weight: 0.05, warranty: [6, 'Months'] },
  { name: 'AMOLED Smart Watch Ultra', cat: 'smart-watches', brand: 'Padma Tech', price: 7490, stock: 0, preOrder: true,
    partial: [1000, 0], country: 'China', weight: 0.12, warranty: [12, 'Months'] },
  { name: 'Nakshi Kantha Bed Cover', cat: 'bedding', brand: 'Nakshi Ghor', price: 3290, compare: 3990, weight: 1.6,
    variants: [sizes('Double', 'King')], bump: { King: 500 } },
  { name: 'Cotton Bedsheet Set', cat: 'bedding', brand: 'Meghna Home', price: 1890, weight: 1.2,
    variants: [sizes('Single', 'Double', 'King')], bump: { King: 400 } },
  { name: 'Winter Comforter Quilt', cat: 'bedding', brand: 'Meghna Home', price: 4490, weight: 2.8,
    variants: [sizes('Double', 'King')], bump: { King: 600 } },
  { name: 'Memory Foam Pillow', cat: 'bedding', brand: 'Meghna Home', price: 1350, stock: 22, country: 'China', weight: 0.9 },
  { name: 'Box Type Mosquito Net', cat: 'bedding', brand: 'Meghna Home', price: 890, stock: 35, weight: 0.7 },
  { name: 'Non-Stick Fry Pan 26cm', cat: 'kitchen-dining', brand: 'Meghna Home', price: 1650, compare: 1950, stock: 16,
    country: 'China', weight: 1.1 },
  { name: 'Pressure Cooker 5L', cat: 'kitchen-dining', brand: 'Meghna Home', price: 3450, stock: 10, tax: 5,
    country: 'India', weight: 3.1, warranty: [2, 'Years'] },
  { name: 'Ceramic Dinner Set 32 Pcs', cat: 'kitchen-dining', brand: 'Meghna Home', price: 5990, stock: 5,
    country: 'Thailand', weight: 8.5 },
  { name: 'Clay Cooking Pot (Matir Hari)', cat: 'kitchen-dining', brand: 'Sonar Tori', price: 450, stock: 50, weight: 1.4 },
  { name: 'Electric Kettle 1.8L', cat: 'kitchen-dining', brand: 'Padma Tech', price: 1490, stock: 27, country: 'China',
    weight: 1, warranty: [6, 'Months'] },
  { name: 'Bamboo Serving Tray', cat: 'kitchen-dining', brand: 'Sonar Tori', price: 750, stock: 0, weight: 0.6 },
  { name: 'Aloe Vera Gel 100ml', cat: 'skin-care', brand: 'Shapla Beauty', price: 390, compare: 450, stock: 80,
    country: 'Thailand', weight: 0.12 },
  { name: 'Vitamin C Face Serum 30ml', cat: 'skin-care', brand: 'Shapla Beauty', price: 990, compare: 1250, stock: 33,
    weight: 0.08, medias: true },
  { name: 'Sunscreen SPF 50 PA+++', cat: 'skin-care', brand: 'Shapla Beauty', price: 850, stock: 41, country: 'Thailand',
    weight: 0.1 },
  { name: 'Neem Face Wash 150ml', cat: 'skin-care', brand: 'Shapla Beauty', price: 320, stock: 0, weight: 0.17 },
  { name: 'Rose Water Toner 200ml', cat: 'skin-care', brand: 'Shapla Beauty', price: 450, stock: 60, weight: 0.22 },
  { name: 'Herbal Hair Oil 200ml', cat: 'skin-care', brand: 'Shapla Beauty', price: 380, stock: 70, country: 'India',
    weight: 0.23 },
  { name: 'Matte Liquid Lipstick', cat: 'makeup', brand: 'Shapla Beauty', price: 650, weight: 0.03,
    variants: [['Shade', ['Rose', 'Nude', 'Coral']]] },
  { name: 'Smudge Proof Kajal', cat: 'makeup', brand: 'Shapla Beauty', price: 280, stock: 120, country: 'India',
    weight: 0.02 },
  { name: 'BB Cream Light', cat: 'makeup', brand: 'Shapla Beauty', price: 790, weight: 0.05,
    variants: [['Shade', ['Nude', 'Rose']]] },
  { name: 'Compact Powder', cat: 'makeup', brand: 'Shapla Beauty', price: 560, compare: 690, stock: 38, weight: 0.06 },
  { name: 'Makeup Brush Set 12 Pcs', cat: 'makeup', brand: 'Shapla Beauty', price: 1150, stock: 0, preOrder: true,
    country: 'China', weight: 0.3 },
  { name: 'Nail Polish Set', cat: 'makeup', brand: 'Shapla Beauty', price: 490, stock: 40, weight: 0.15 },
  { name: 'Traditional Alta Liquid', cat: 'makeup', brand: 'Sonar Tori', price: 120, stock: 200, weight: 0.03 },
  // The first combination in stock (Brown / 40) is not offered: the page opens on Brown / 42.
  { name: 'Handmade Leather Chappal', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 1290, compare: 1490, weight: 0.5,
    variants: [colours('Brown', 'Black'), sizes('40', '41', '42')], bump: { '42': 100 }, hidden: [0],
    stocks: { 0: 5, 1: 0, 2: 3, 3: 4, 4: 2, 5: 1 } },
  // Yellow is oversold (stock -2) and takes no pre-orders: it is not offered.
  { name: 'Nakshi Kantha Cushion Cover', cat: 'bedding', brand: 'Nakshi Ghor', price: 1190, weight: 0.2,
    variants: [colours('Red', 'Yellow', 'Green')], stocks: { 0: 8, 1: -2, 2: 5 } },
  // Men's footwear enough for three pages of the Men's Fashion Fair collection, every one rated.
  { name: 'Tan Leather Chelsea Boot', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 5400, compare: 5990,
    weight: 1.1, variants: [colours('Tan', 'Black'), sizes('40', '41', '42', '43')], ratings: [5, 5, 4] },
  { name: 'Hand-Stitched Nagra Shoe', cat: 'mens-footwear', brand: 'Nakshi Ghor', price: 2650, weight: 0.7,
    variants: [colours('Black', 'Maroon'), sizes('40', '41', '42')], ratings: [4, 4] },
  { name: 'Jute Espadrille Slip-On', cat: 'mens-footwear', brand: 'Bengal Loom', price: 1350, compare: 1550, weight: 0.5,
    variants: [colours('Natural', 'Navy Blue'), sizes('40', '41', '42', '43')], ratings: [3, 4, 4] },
  { name: 'Suede Desert Boot', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 4650, stock: 0, preOrder: true,
    partial: [500, 0], weight: 1, ratings: [5] },
  { name: 'Canvas High-Top Sneaker', cat: 'mens-footwear', brand: 'Rupkotha', price: 2190, weight: 0.8,
    variants: [colours('White', 'Black', 'Olive'), sizes('40', '41', '42', '43', '44')], ratings: [4, 5] },
  { name: 'Rubber Rain Boot', cat: 'mens-footwear', brand: 'Deshi Dhaga', price: 1190, stock: 30, weight: 0.9, ratings: [2, 3] },
  { name: 'Leather Penny Loafer', cat: 'mens-footwear', brand: 'Deshi Dhaga', price: 3890, compare: 4290, weight: 0.9,
    variants: [sizes('40', '41', '42', '43')], ratings: [5, 4, 4, 5] },
  { name: 'Leather Thong Slipper', cat: 'mens-footwear', brand: 'Rupkotha', price: 1250, stock: 0, weight: 0.2, ratings: [1, 2] },
  { name: 'Formal Derby Shoe', cat: 'mens-footwear', brand: 'Karnaphuli Footwear', price: 4990, weight: 1,
    variants: [colours('Black', 'Brown'), sizes('41', '42', '43')], ratings: [4] },
  { name: 'Woven Leather Slide', cat: 'mens-footwear', brand: 'Nakshi Ghor', price: 1890, country: 'India', stock: 15,
    weight: 0.4, ratings: [3] },
  { name: 'Running Mesh Trainer', cat: 'mens-footwear', brand: 'Rupkotha', price: 2790, compare: 3290, country: 'China',
    weight: 0.7, variants: [colours('Grey', 'Blue'), sizes('40', '41', '42', '43', '44')], ratings: [5, 5, 5, 4] },
  // Gadget accessories: one product in each of its leaves.
  { name: 'Braided USB-C Cable 1m', cat: 'phone-cables', brand: 'Padma Tech', price: 350, stock: 60, country: 'China', weight: 0.05 },
  { name: '25W Fast Wall Charger', cat: 'wall-chargers', brand: 'Padma Tech', price: 1290, stock: 35, country: 'China', weight: 0.1,
    warranty: [6, 'Months'] },
  { name: '10000mAh Power Bank', cat: 'power-banks', brand: 'Padma Tech', price: 1890, compare: 2290, stock: 22, country: 'China',
    weight: 0.25, warranty: [6, 'Months'] },
  { name: 'Shockproof Phone Case', cat: 'phone-cases', brand: 'Padma Tech', price: 450, country: 'China', weight: 0.05,
    variants: [colours('Black', 'Blue')] },
  { name: 'Tempered Glass Screen Protector', cat: 'screen-protectors', brand: 'Padma Tech', price: 250, stock: 100, country: 'China',
    weight: 0.03 },
  { name: '64GB microSD Card', cat: 'memory-cards', brand: 'Padma Tech', price: 890, stock: 40, country: 'China', weight: 0.01 },
  { name: '4-Port USB 3.0 Hub', cat: 'usb-hubs', brand: 'Padma Tech', price: 1150, stock: 15, country: 'China', weight: 0.08 },
  { name: 'Wireless Keyboard with Bangla Keys', cat: 'keyboards', brand: 'Padma Tech', price: 1650, stock: 12, weight: 0.45,
    warranty: [12, 'Months'] },
  { name: 'Silent Wireless Mouse', cat: 'computer-mice', brand: 'Padma Tech', price: 690, country: 'China', weight: 0.08,
    variants: [colours('Black', 'White')] },
  { name: 'Full HD Webcam 1080p', cat: 'webcams', brand: 'Padma Tech', price: 2490, stock: 8, country: 'China', weight: 0.15,
    warranty: [6, 'Months'] },
  { name: 'Aluminium Phone Tripod', cat: 'tripods', brand: 'Padma Tech', price: 1190, stock: 0, country: 'China', weight: 0.4 },
  { name: '10-inch Ring Light with Stand', cat: 'ring-lights', brand: 'Padma Tech', price: 1490, stock: 0, preOrder: true,
    partial: [200, 0], country: 'China', weight: 1.2 },
  { name: 'Stylus Pen for Tablets', cat: 'stylus-pens', brand: 'Padma Tech', price: 550, stock: 30, country: 'China', weight: 0.02 },
  { name: 'Adjustable Laptop Stand', cat: 'laptop-stands', brand: 'Padma Tech', price: 1850, compare: 2200, stock: 18, weight: 0.9 },
  { name: 'Laptop Cooling Pad 5 Fans', cat: 'cooling-pads', brand: 'Padma Tech', price: 1390, stock: 9, country: 'China', weight: 0.7 },
  // Handicrafts: one piece in each of its leaves.
  { name: 'Nakshi Kantha Wall Hanging', cat: 'nakshi-kantha', brand: 'Nakshi Ghor', price: 2450, stock: 6, weight: 0.6 },
  { name: 'Terracotta Tea Light Holder', cat: 'terracotta', brand: 'Sonar Tori', price: 380, stock: 40, weight: 0.3 },
  { name: 'Jute Table Runner', cat: 'jute-crafts', brand: 'Bengal Loom', price: 650, stock: 25, weight: 0.3 },
  { name: 'Bamboo Pen Stand', cat: 'bamboo-crafts', brand: 'Sonar Tori', price: 280, stock: 50, weight: 0.15 },
  { name: 'Brass Kolshi Pitcher', cat: 'brass-ware', brand: 'Sonar Tori', price: 3290, stock: 4, weight: 1.8 },
  { name: 'Hand-Painted Clay Vase', cat: 'pottery', brand: 'Sonar Tori', price: 890, stock: 14, weight: 1.1 },
  { name: 'Carved Wooden Elephant', cat: 'wood-carving', brand: 'Rupkotha', price: 1550, stock: 7, weight: 0.9 },
  { name: 'Shital Pati Floor Mat', cat: 'shital-pati', brand: 'Bengal Loom', price: 1950, stock: 5, weight: 1.5 },
  { name: 'Dokra Horse Figurine', cat: 'dokra-art', brand: 'Sonar Tori', price: 2190, stock: 3, weight: 0.8 },
  { name: 'Handwoven Tapestry Wall Art', cat: 'tapestry', brand: 'Bengal Loom', price: 2750, stock: 0, preOrder: true, weight: 0.7 },
  { name: 'Taal Pakha Palm Leaf Fan', cat: 'hand-fans', brand: 'Sonar Tori', price: 150, stock: 80, weight: 0.1 },
  { name: 'Rickshaw Art Serving Tray', cat: 'rickshaw-art', brand: 'Rupkotha', price: 990, stock: 12, weight: 0.6 },
  { name: 'Shola Pith Durga Mask', cat: 'shola-pith', brand: 'Nakshi Ghor', price: 1250, stock: 2, weight: 0.4 },
  { name: 'Cane Lounge Chair', cat: 'cane-furniture', brand: 'Sonar Tori', price: 8900, stock: 0, preOrder: true, partial: [20, 1],
    weight: 7 },
];

/**
 * SKU prefix for each category slug. Prefixes must differ, since numbering starts afresh in each
 * category and a shared prefix would repeat SKUs. A category without an entry raises no error: the
 * text undefined would end up in its SKUs.
 */
const skuPrefix: Record<string, string> = {
  panjabi: 'PNJ', 'mens-t-shirts': 'TSH', 'mens-footwear': 'FTW', saree: 'SAR', 'salwar-kameez': 'SLK',
  'womens-bags': 'BAG', 'mobile-phones': 'MOB', audio: 'AUD', 'smart-watches': 'WCH', bedding: 'BED',
  'kitchen-dining': 'KIT', 'skin-care': 'SKN', makeup: 'MKP',
  'phone-cables': 'CBL', 'wall-chargers': 'CHG', 'power-banks': 'PWB', 'phone-cases': 'CAS', 'screen-protectors': 'SCR',
  'memory-cards': 'MEM', 'usb-hubs': 'HUB', keyboards: 'KEY', 'computer-mice': 'MOU', webcams: 'WEB', tripods: 'TRP',
  'ring-lights': 'RNG', 'stylus-pens': 'STY', 'laptop-stands': 'LTS', 'cooling-pads': 'CLP',
  'nakshi-kantha': 'NKS', terracotta: 'TER', 'jute-crafts': 'JUT', 'bamboo-crafts': 'BAM', 'brass-ware': 'BRS', pottery: 'POT',
  'wood-carving': 'WOD', 'shital-pati': 'SHP', 'dokra-art': 'DOK', tapestry: 'TAP', 'hand-fans': 'FAN', 'rickshaw-art': 'RIK',
  'shola-pith': 'SHO', 'cane-furniture': 'CAN',
};

/**
 * Keyed by department, not by the leaf category in the table row. A department without an entry is
 * sold by Korvel.
 */
const vendorOf: Record<string, string> = {
  'mens-fashion': 'Korvel', 'womens-fashion': 'Korvel', electronics: 'Gadget Bazar BD',
  'home-living': 'Meghna Home Store', beauty: 'Shapla Beauty House',
};

/**
 * Description points by department. A department without an entry gets only the line telling where
 * the product ships from.
 */
const bullets: Record<string, string[]> = {
  'mens-fashion': ['Soft, breathable fabric for the Dhaka heat', 'Colour-fast; hand wash in cold water'],
  'womens-fashion': ['Woven and finished by local artisans', 'Dry clean recommended'],
  electronics: ['Official warranty from the Korvel service centre', 'Tested before dispatch'],
  'home-living': ['Made for everyday family use', 'Easy to clean'],
  beauty: ['Dermatologically tested', 'Suitable for the humid Bangladeshi climate'],
};

/**
 * Turns each run of characters other than a-z and 0-9 into a single dash, which is why trimming
 * one dash at each end is enough. 'Clay Cooking Pot (Matir Hari)' becomes
 * clay-cooking-pot-matir-hari, and 'Sunscreen SPF 50 PA+++' becomes sunscreen-spf-50-pa.
 */
const kebab = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * These three lists are inputs kept by hand or elsewhere: the script reads them for ids and never
 * writes them back.
 */
const types = read<ProductType[]>('product-types.json');
const brands = read<Brand[]>('brands.json');
const countries = read<Country[]>('countries.json');
/**
 * Lookup that fails loudly. A misspelt brand, category, country or cart slug stops the run with
 * its name in the message, and since the files are written only at the end, the old ones stay
 * intact.
 */
const find = <T>(list: T[], test: (item: T) => boolean, what: string): T => {
  const found = list.find(test);
  if (!found) throw new Error(`unknown ${what}`);
  return found;
};

/** Every combination, first dimension changing slowest. */
function combinations(dims: [string, string[]][]): number[][] {
  // Without this return the reduce below would hand back its seed, one empty combination, and a
  // plain product would gain a variant with no values.
  if (dims.length === 0) return [];
  // Extends each prefix found so far with each value index of the next dimension. Two colours and
  // three sizes give [0,0], [0,1], [0,2], [1,0], [1,1], [1,2], so a position is colour index times
  // 3 plus size index: position 4 is the second colour in the second size.
  return dims.reduce<number[][]>((acc, [, values]) => acc.flatMap((prefix) => values.map((_, i) => [...prefix, i])), [[]]);
}

/**
 * Expands a row's dimensions into two arrays that run in parallel: formArray has the SKU, price
 * and stock of a combination, dataArray its named values, at the same index. The cart code finds
 * an index in one and uses it in the other, so neither may be filtered or sorted alone. Both are
 * empty for a product without variants.
 */
function buildVariants(def: Def, slug: string, sku: string, index: number) {
  const dims = def.variants ?? [];
  const combos = combinations(dims);
  // Stays -1 when there is no colour dimension, and the combinations then carry no picture of
  // their own.
  const colourDim = dims.findIndex(([name]) => name === 'Color');
  const formArray: ProductVariant[] = combos.map((combo, k) => {
    // Turns value indexes back into texts, in dimension order: [2, 1] of the first table row
    // becomes Maroon and L.
    const values = combo.map((v, d) => dims[d]![1][v]!);
    // A stock given in the row wins, even 0 or a negative one, because ?? only passes over missing
    // values. Otherwise odd positions of a pre-order product get 0, to be sold on pre-order, and
    // the rest get a repeatable number from 0 to 10. For the first row (index 0) positions 0, 1
    // and 2 give 3, 8 and 13 % 11 = 2.
    const stock = def.stocks?.[k] ?? (def.preOrder && k % 2 === 1 ? 0 : (k * 5 + index + 3) % 11);
    // The SKU ends in the value indexes: Maroon / XXL of the first row is PNJ101-23, at 2450 + 150
    // = 2600. The digits are joined without a separator, so they stay unambiguous while a
    // dimension has at most ten values. Besides the hidden positions, a product with seven or more
    // combinations leaves out positions 6, 13, 20 and so on, giving the data gaps in its grid; the
    // first row thus lacks Off White / XL.
    const variant: ProductVariant = {
      variantSku: `${sku}-${combo.join('')}`,
      variantPrice: def.price + values.reduce((sum, value) => sum + (def.bump?.[value] ?? 0), 0),
      variantQuantity: stock,
      variantContinueSelling: def.preOrder === true,
      variantDisplay: !def.hidden?.includes(k) && (combos.length < 7 || k % 7 !== 6),
    };
    // The path depends on the colour alone, so the sizes of one colour share a picture: Off White
    // in any size uses the file ending in -off-white.svg.
    if (colourDim >= 0) variant.image = `products/${slug}-${kebab(values[colourDim]!)}.svg`;
    return variant;
  });
  // Keys each combination by dimension name, for example { Color: 'Maroon', Size: 'XL' }. Keys go
  // in dimension order.
  const dataArray = combos.map((combo) => Object.fromEntries(combo.map((v, d) => [dims[d]![0], dims[d]![1][v]!])));
  return { dims, formArray, dataArray };
}

/**
 * A fixed moment in UTC. Using the current time here would change every product and review on each
 * run.
 */
const start = Date.parse('2024-09-01T10:00:00.000Z');
/**
 * Last SKU number used in each category. The product map below changes it as it goes, so SKUs
 * depend on rows being visited once, in table order.
 */
const counters: Record<string, number> = {};

/** A type and its ancestors, the tree's root first. */
function lineage(type: ProductType): ProductType[] {
  // Climbs by parent id until a type whose parent is null. An id that matches no type throws; the
  // tree must hold no loop, or the recursion would not end.
  const parent = type.parent === null ? undefined : find(types, (t) => t._id === type.parent, `parent of ${type.slug}`);
  return parent ? [...lineage(parent), type] : [type];
}

// A product's `reviews` are not stored: the demo fills them in from its published reviews.
const products: Omit<Product, 'reviews'>[] = table.map((def, i) => {
  // The row names its category by slug, while the product stores ids, so the whole type record is
  // needed here.
  const leaf = find(types, (t) => t.slug === def.cat, `category ${def.cat}`);
  if (!leaf.isLeaf) throw new Error(`${def.cat} is no leaf: products sit in the leaves of the tree`);
  // Root first: chain[0] is the root, chain[1] the department and the last entry the leaf. The
  // leaf must therefore lie below the root, since the code takes chain[1] without checking it.
  const chain = lineage(leaf);
  // The department, the tree's second level, decides the vendor, the bullets and the return period.
  const parent = chain[1]!;
  const slug = kebab(def.name);
  // Numbers start at 101 and carry on wherever the category turns up again in the table: Handmade
  // Leather Chappal is the fifth men's footwear row, far below the other four, and gets FTW105.
  counters[def.cat] = (counters[def.cat] ?? 100) + 1;
  const sku = `${skuPrefix[def.cat]}${counters[def.cat]}`;
  // The row index goes in as an offset, so that products with the same dimensions do not all show
  // the same stock pattern.
  const { dims, formArray, dataArray } = buildVariants(def, slug, sku, i);
  const electronics = parent.slug === 'electronics';
  // Matches both mens-fashion and womens-fashion by their ending. It sets the rate of earned
  // points and, together with a Size dimension, the size chart.
  const fashion = parent.slug.endsWith('fashion');
  // Electronics earn by one rule whatever their place. Elsewhere the rows at index 2, 5, 8 and so
  // on earn nothing, and the others get 5 in fashion or 2 in the remaining departments, both with
  // type 1. The catalogue thus holds products with and without points.
  const earn: Rule | undefined = electronics ? [50, 0] : i % 3 === 2 ? undefined : [fashion ? 5 : 2, 1];
  // Repeats over four rows: the first redeems [10, 1], the second [200, 0], the third and fourth
  // nothing. Earning repeats over three outside electronics, so the two settings meet in different
  // pairings.
  const redeem: Rule | undefined = i % 4 === 0 ? [10, 1] : i % 4 === 1 ? [200, 0] : undefined;
  const brand = find(brands, (b) => b.name === def.brand, `brand ${def.brand}`);
  // Products are spaced 2.9 days apart, later rows being newer: row 1 comes 2 days, 21 hours and
  // 36 minutes after the start. Sorting by creation time therefore gives the table's order, or its
  // reverse.
  const created = new Date(start + i * 2.9 * 86_400_000).toISOString();
  // The country line comes last and is present for each product, even where the department has no
  // points of its own.
  const lines = [...(bullets[parent.slug] ?? []), `Ships from ${def.country ?? 'Bangladesh'}`];
  // With variants, quantity adds up each combination, also negative and hidden ones: the cushion
  // cover's 8, -2 and 5 give 11, and the chappal's 15 includes 5 of a combination not on offer.
  // Options join their values with commas, as in 'White,Off White,Maroon', so a value must not
  // contain one. Returns are closed for beauty, open for 3 days in home-living and for 7
  // elsewhere.
  return {
    _id: oid(11, i + 1),
    name: def.name,
    slug,
    sku,
    status: def.status ?? 2,
    brand: brand._id,
    vendor: { name: vendorOf[parent.slug] ?? 'Korvel' },
    country: find(countries, (c) => c.name === (def.country ?? 'Bangladesh'), `country ${def.country}`)._id,
    // Listed under its department and every type down to its leaf; the root holds everything anyway.
    productType: chain.slice(1).map((type) => type._id),
    endProductType: { _id: leaf._id, title: leaf.title, slug: leaf.slug },
    sellingPrice: def.price,
    comparePrice: def.compare ?? def.price,
    hasTax: def.tax !== undefined,
    tax: def.tax ?? 0,
    quantity: formArray.length ? formArray.reduce((sum, v) => sum + v.variantQuantity, 0) : (def.stock ?? 25),
    continueSelling: def.preOrder === true,
    canPartialPayment: def.partial !== undefined,
    partialPayment: def.partial?.[0] ?? 0,
    partialPaymentType: def.partial?.[1] ?? 0,
    canEarnPoints: earn !== undefined,
    earnPoints: earn?.[0] ?? 0,
    earnPointsType: earn?.[1] ?? 0,
    canRedeemPoints: redeem !== undefined,
    redeemPoints: redeem?.[0] ?? 0,
    redeemPointsType: redeem?.[1] ?? 0,
    images: [`products/${slug}-1.svg`, `products/${slug}-2.svg`],
    medias: def.medias ? [null, '', `products/${slug}-3.svg`] : [],
    ...(fashion && dims.some(([name]) => name === 'Size') ? { sizeChartImg: `products/${slug}-size-chart.svg` } : {}),
    description:
      `<p><strong>${def.name}</strong> by ${brand.name}.</p><ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>`,
    searchPageTitle: `${def.name} Price in Bangladesh`,
    searchPageDescription: `Buy ${def.name} online at Korvel for ${def.price} Tk with delivery across Bangladesh.`,
    canReturn: parent.slug !== 'beauty',
    returnPeriod: parent.slug === 'beauty' ? 0 : parent.slug === 'home-living' ? 3 : 7,
    warrantyAvailable: def.warranty !== undefined,
    warrantyAvailableNumber: def.warranty?.[0] ?? 0,
    warrantyType: def.warranty?.[1] ?? '',
    weight: def.weight,
    hasVariant: dims.length > 0,
    variants: dims.map(([name]) => name),
    options: dims.map(([, values]) => values.join(',')),
    variantFormArray: formArray,
    variantDataArray: dataArray,
    soldQuantity: (i * 37) % 300,
    createdAt: created,
    updatedAt: created,
  };
});

/** What the catalogue's reviewers wrote, by the stars they gave. */
const reviewTexts: Record<number, string[]> = {
  5: ['Excellent quality, exactly as pictured.', 'খুব ভালো পণ্য, আবার কিনব।', 'Fast delivery and well packed.'],
  4: ['Good value for the price.', 'ভালো, তবে ডেলিভারি একটু দেরি হয়েছে।', 'Nice, as described.'],
  3: ['Average, does the job.', 'ঠিক আছে, আরও ভালো হতে পারত।'],
  2: ['Not as good as I hoped.', 'মান আশানুরূপ নয়।'],
  1: ['Poor quality, disappointed.'],
};
/** The customers who bought before the shop's orders came to the app, and reviewed what they bought. */
const reviewers = [0x20, 0x21, 0x22, 0x23, 0x24].map((n) => oid(1, n));

// The reviews each product came with, so tiles and the product page show the same stars: the
// table's ratings, or a few picked by the product's place in the table.
const catalogueReviews: Review[] = table.flatMap((def, i) => {
  // Products were mapped from the table one to one, so the same index reaches the product of this
  // row. Filtering either list would pair reviews with the wrong product.
  const product = products[i]!;
  // Without ratings in the row, its index decides both their number, 0 to 4, and where reading
  // starts in the short list of stars. Row 7 gets 7 % 5 = 2 reviews, from places 2 and 3: 5 and 3
  // stars. Rows 0, 5, 10 and so on get none, which covers the product without reviews.
  const ratings = def.ratings ?? Array.from({ length: i % 5 }, (_, r) => [5, 4, 5, 3, 4][(i + r) % 5]!);
  return ratings.map((rating, r): Review => {
    // Reviews follow the product's creation at 6, 12, 18 days and so on, so none is older than
    // what it reviews and their order is fixed.
    const at = new Date(Date.parse(product.createdAt) + (r + 1) * 6 * 86_400_000).toISOString();
    // Ratings have to be whole numbers from 1 to 5, the keys of reviewTexts; for another value
    // there would be no texts to choose from.
    const texts = reviewTexts[rating]!;
    // Each product has eight id numbers to itself, so row 2 starts at 0x1010. A ninth rating on
    // one row would take the first id of the next row. Text and reviewer both rotate with the row
    // and the review's place, so up to five reviews of a product come from different customers.
    return {
      _id: oid(18, 0x1000 + i * 8 + r), rating, message: texts[(i + r) % texts.length]!, attachments: [], sku: product.sku,
      user: reviewers[(i + r) % reviewers.length]!, product: product._id, orderNo: '', date: at, status: 1, createdAt: at,
    };
  });
});

/**
 * Builds a cart line from the generated product instead of repeating its figures, so a price
 * changed in the table reaches the carts on the same run. n alone makes the id and must be unique
 * across all carts. Give values for a product with variants; leave them out for one without.
 */
function line(n: number, user: number, slug: string, qty: number, values?: Record<string, string>, selected = true): CartLine {
  const product = find(products, (p) => p.slug === slug, `product ${slug}`);
  // Takes the first combination that agrees with all the given pairs, so name each dimension: a
  // colour alone on a product with sizes would settle on its first size. Maroon / XL of the first
  // row is at 2 * 4 + 2 = 10. Without values the index is -1, which the cart line also stores.
  const index = values
    ? product.variantDataArray.findIndex((data) => Object.entries(values).every(([k, v]) => data[k] === v))
    : -1;
  // Index -1 reads as undefined in an array, so a product without variants falls through to its
  // own price, stock and SKU below.
  const variant = product.variantFormArray[index];
  // Stops a cart from holding a combination the shop does not offer, for instance after a change
  // to hidden or to the order of values moves the gaps.
  if (values && (!variant || !variant.variantDisplay)) throw new Error(`no offered variant of ${slug}`);
  const price = variant?.variantPrice ?? product.sellingPrice;
  // Uses ?? so that a combination with stock 0 keeps that 0 and does not take the sum of all
  // combinations.
  const stock = variant?.variantQuantity ?? product.quantity;
  // Tax, advance and cash on delivery come from the imported cart rules, fed with the price and
  // stock chosen above, so the stored figures follow those rules on each run. The variant label
  // keeps the order in which the caller wrote the values: Color before Size gives 'Maroon / XL'.
  return {
    _id: oid(12, n),
    product: product._id,
    user: oid(1, user),
    sku: variant?.variantSku ?? product.sku,
    hasVariant: product.hasVariant,
    variantIndex: index,
    variant: values ? Object.values(values).join(' / ') : '',
    vendor: product.vendor.name,
    selectedQty: qty,
    price,
    tax: unitTax(product, price),
    advance: unitAdvance(product, price, stock),
    isCod: isCod(product, stock, false),
    isSelected: selected,
  };
}

/**
 * First argument is the line's id number, second the number of the user who owns the cart. Several
 * lines rely on exact table figures: four of the Rajshahi silk saree is its whole stock, and the
 * Henley is included for its status of 1. Changing those rows changes the case that the cart is
 * there to show.
 */
const carts: CartLine[] = [
  line(1, 1, 'jamdani-cotton-panjabi', 1, { Color: 'Maroon', Size: 'XL' }),
  line(2, 1, 'aloe-vera-gel-100ml', 5),
  line(3, 1, 'eid-special-karchupi-panjabi', 1),
  line(4, 2, 'tangail-cotton-saree', 1, { Color: 'Red' }),
  line(5, 2, 'tws-earbuds-pro', 2, { Color: 'White' }),
  // Shirin's cart shows the cart page's cases: two vendors met in the order Korvel, Gadget Bazar BD,
  // Korvel; a variant; tax; a pre-order with an advance; a line left out of the order; a line at
  // its stock; and a line whose product went off sale after it was added.
  line(0x161, 0x16, 'jamdani-cotton-panjabi', 1, { Color: 'White', Size: 'L' }),
  line(0x162, 0x16, 'padma-lite-4g', 1),
  line(0x163, 0x16, 'eid-special-karchupi-panjabi', 1),
  line(0x164, 0x16, 'neckband-bluetooth-earphone', 2, undefined, false),
  line(0x165, 0x16, 'rajshahi-silk-saree', 4),
  line(0x166, 0x16, 'full-sleeve-henley-t-shirt', 1, undefined, false),
  // Arif's cart is the checkout's: two vendors, a pre-order with its advance, and a variant.
  line(0x1801, 0x1801, 'classic-white-cotton-panjabi', 2),
  line(0x1802, 0x1801, 'eid-special-karchupi-panjabi', 1),
  line(0x1803, 0x1801, 'cotton-bedsheet-set', 1, { Size: 'Single' }),
];

// Writing waits until products, reviews and carts are all built, so a failed lookup leaves the
// previous set in place. The three files refer to each other by id and belong together: replace or
// commit them as one.
write('products.json', products);
write('catalogue-reviews.json', catalogueReviews);
write('carts.json', carts);
console.log(`wrote ${products.length} products, ${catalogueReviews.length} of their reviews and ${carts.length} cart lines`);

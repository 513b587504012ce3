import { Gift } from './store.model';

/** A gift with no stock, or none given, cannot be bought. */
export function inStock(gift: Pick<Gift, 'stock'>): boolean {
  return typeof gift.stock === 'number' && gift.stock >= 1;
}

export function canPay(gift: Pick<Gift, 'precio'>, coins: number | undefined): boolean {
  return (coins ?? 0) >= gift.precio;
}

/** The grid's buy button: enabled for a gift in stock that the user can pay. */
export function buyable(gift: Pick<Gift, 'precio' | 'stock'>, coins: number | undefined): boolean {
  return inStock(gift) && canPay(gift, coins);
}

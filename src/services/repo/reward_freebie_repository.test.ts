/*
 * Checks that choosing a reward keeps the cart's single freebie line and the remembered choice in
 * step, and that a reset touches only the choice. Most tests use a fresh `CartRepository` handed
 * to the constructor; the last one goes through the process-wide pair.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../view_models/product';
import { CartRepository } from './cart_repository';
import { RewardFreebieRepository } from './reward_freebie_repository';

/**
 * Priced at 150, so the 0 on the cart line shows that the cart made it free.
 */
const reward = (id: number) =>
  Product.create({ id, itemId: id, price: 150, isFreebie: true, rewardCode: `R${id}` });

describe('RewardFreebieRepository', () => {
  let cart: CartRepository;
  let freebie: RewardFreebieRepository;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    cart = new CartRepository();
    freebie = new RewardFreebieRepository(cart);
  });

  it('starts with nothing chosen for no store or channel', () => {
    expect([freebie.storeId, freebie.orderChannel, freebie.rewardFreebie]).toEqual([-1, -1, null]);
  });

  it('leaves one freebie line, the second product, after two choices', () => {
    cart.addProduct(Product.create({ id: 1, price: 100, addons: [] }));
    const counts: number[] = [];
    // Attached after the paid line went in, so the recorded counts begin with the first choice.
    // Its removal step publishes 1 although no freebie was there yet.
    cart.addListener(() => counts.push(cart.lineCount.value));
    freebie.setRewardFreebie(reward(8));
    freebie.setRewardFreebie(reward(9));
    expect(cart.items.map((line) => [line.id, line.quantity, line.price])).toEqual([
      [1, 1, 100],
      [9, 1, 0],
    ]);
    expect(freebie.rewardFreebie?.id).toBe(9);
    // the cart publishes after the removal and after the add of each choice
    expect(counts).toEqual([1, 2, 1, 2]);
  });

  it('forgets the choice on reset and leaves the cart line to the cart', () => {
    freebie.setStoreId(4);
    freebie.orderChannel = 13;
    freebie.setRewardFreebie(reward(8));
    freebie.resetRepository();
    expect([freebie.storeId, freebie.orderChannel, freebie.rewardFreebie]).toEqual([-1, -1, null]);
    expect(cart.getFreebieProduct()?.id).toBe(8);
  });

  it('puts the freebie into the process-wide cart by default', () => {
    const shared = RewardFreebieRepository.rewardFreebieRepository;
    expect(RewardFreebieRepository.rewardFreebieRepository).toBe(shared);
    shared.setRewardFreebie(reward(7));
    expect(CartRepository.cartRepository.getFreebieProduct()?.id).toBe(7);
    // Both shared instances outlive this test, so the cart and the choice are each emptied by
    // hand.
    CartRepository.cartRepository.removeAll();
    shared.resetRepository();
  });
});

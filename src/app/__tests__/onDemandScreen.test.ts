import { onDemandScreen } from '../onDemandScreen.web';

// The loading itself runs in the web build only (the end-to-end tests open every screen).
describe("the web build's screens loaded on first use", () => {
  it('gives one component per screen, so that a screen built again keeps its state', () => {
    expect(onDemandScreen('Cart')).toBe(onDemandScreen('Cart'));
    expect(onDemandScreen('ProductDetails')).not.toBe(onDemandScreen('Cart'));
  });
});

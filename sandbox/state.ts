import type { SessionLookup } from './types';

export interface SandboxUser {
  id: number;
  name: string;
  phoneCode: string;
  phone: string;
  email: string;
  password: string;
  verified: boolean;
  ownsShop: boolean;
}

export interface ShopInfo {
  shopName: string;
  country: string;
  currency: string;
  receivePayment: boolean;
}

/** The seeded shop of one sandbox run; what the app writes changes it until the next reset. */
export class ShopState implements SessionLookup {
  shop: ShopInfo = {
    shopName: 'Harbour Street Market',
    country: 'MY',
    currency: 'RM',
    receivePayment: true,
  };

  users: SandboxUser[] = [
    {
      id: 1,
      name: 'Casey Customer',
      phoneCode: '60',
      phone: '123456789',
      email: 'casey@example.com',
      password: 'customer123',
      verified: true,
      ownsShop: false,
    },
    {
      id: 2,
      name: 'Olive Owner',
      phoneCode: '60',
      phone: '198765432',
      email: 'olive@example.com',
      password: 'owner1234',
      verified: true,
      ownsShop: true,
    },
  ];

  private sessions = new Map<string, number>();
  private nextToken = 1;

  /** The number of items in each user's cart. */
  cartCounts = new Map<number, number>();

  signIn(userId: number): string {
    const token = `sandbox-token-${userId}-${this.nextToken++}`;
    this.sessions.set(token, userId);
    return token;
  }

  userIdForToken(token: string): number | undefined {
    return this.sessions.get(token);
  }

  isOwner(userId: number): boolean {
    return this.users.some((user) => user.id === userId && user.ownsShop);
  }
}

export function createShopState(): ShopState {
  return new ShopState();
}

// Gift cards beyond those the checkout spends (data/checkout.ts): cards waiting to be
// activated by their number, spent and expired cards, and the card transactions.
// Kept per run (bag "giftcards").
import { bag, type State } from '../state';
import { cnTime, DAY_MS } from '../util';

export interface SpareCard {
  cardnumber: string;
  remain_fen: number;
  /** 1 electronic, 2 physical */
  type: number;
  valid_days: number;
  name: string;
  /** the user who activated it */
  owner?: number;
}

export interface RetiredCard {
  user_id: number;
  card_id: number;
  cardnumber: string;
  remain_fen: number;
  type: number;
  /** 1 spent, 3 expired */
  status: number;
  endtime: string;
}

export interface CardTransactionRecord {
  id: number;
  user_id: number;
  /** 1 bought in the mall, 2 the mall's plan */
  type: number;
  money: string;
  created_at: string;
  target_id: number;
}

export interface GiftCardStore {
  spare: SpareCard[];
  retired: RetiredCard[];
  transactions: CardTransactionRecord[];
  /** card type of the checkout's cards, by card number; 1 unless listed */
  types: Map<string, number>;
}

function seed(state: State): GiftCardStore {
  const t0 = state.seededAt;
  const day = (d: number) => cnTime(t0 + d * DAY_MS).slice(0, 10);
  return {
    spare: [
      { cardnumber: 'HJ88880001', remain_fen: 10000, type: 1, valid_days: 365, name: '禾集心意卡' },
      { cardnumber: 'HJ88880002', remain_fen: 20000, type: 2, valid_days: 365, name: '禾集心意卡' },
    ],
    retired: [
      {
        user_id: 1,
        card_id: 91,
        cardnumber: 'CZ20230007',
        remain_fen: 0,
        type: 1,
        status: 1,
        endtime: day(200),
      },
      {
        user_id: 1,
        card_id: 92,
        cardnumber: 'CZ20220003',
        remain_fen: 1200,
        type: 2,
        status: 3,
        endtime: day(-30),
      },
    ],
    transactions: [
      {
        id: 1,
        user_id: 1,
        type: 1,
        money: '-25.00',
        created_at: cnTime(t0 - 400 * 3600e3),
        target_id: 1007,
      },
      {
        id: 2,
        user_id: 1,
        type: 2,
        money: '50.00',
        created_at: cnTime(t0 - 300 * 3600e3),
        target_id: 1013,
      },
      {
        id: 3,
        user_id: 1,
        type: 1,
        money: '-12.80',
        created_at: cnTime(t0 - 60 * 3600e3),
        target_id: 1016,
      },
    ],
    types: new Map([['CZ20240002', 2]]),
  };
}

export function giftCardStore(state: State): GiftCardStore {
  return bag(state, 'giftcards', () => seed(state));
}

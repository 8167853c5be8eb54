// How the gift-card screens name a card's kind and a transaction's source.
export const cardTypeText = (type: unknown) => (type === 1 ? '电子卡' : type === 2 ? '实体卡' : '');
export const transactionTypeText = (type: unknown) =>
  type === 1 ? '商城购买' : type === 2 ? '禾集计划' : '';
export const isGreyed = (status: unknown) => status === 1 || status === 3;

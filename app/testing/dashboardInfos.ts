/** An "infos" reply's `Data`: counts by stage and by document type. */
export const INFOS = {
  approving: { count: 3 },
  billHand: { count: 0 },
  billReceived: { count: 12 },
  unPay: { count: 1 },
  bizInfos: { reimTravels: 2, reimExpenses: 0, foreignCurrency: 0, borrowings: 7 },
};

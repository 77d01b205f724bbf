// The one rule for every move of an order's status, whoever makes it (the store, the shopper's
// cancel, a replacement choice, a confirmed delivery): leaving "placed", the delivery fee is folded
// into TotalAmount once, so every later status holds it.
const PLACED = 0;

const fils = (amount) => Math.round(Number(amount || 0) * 100);

function moveStatus(order, status, updatedAt) {
  if (order.Status === PLACED && status !== PLACED && !order.feeAdded) {
    order.TotalAmount = (fils(order.TotalAmount) + fils(order.DeliveryFee)) / 100;
    order.feeAdded = true;
  }
  order.Status = status;
  order.updatedAt = updatedAt;
  return order;
}

module.exports = { moveStatus };

// The demo account's notifications: the replacement notice of its status-5 order comes with the
// order itself; these are the plain ones, dated before the start so they show an age or none.
const { dateNow: date } = require('./functions/common');

function seedNotifications(db, now = Date.now()) {
  const plain = [
    ['ntfProcess1', 'Order Processing', 'Your order is being prepared.', 1, '#ordProcess1', 20],
    ['ntfOnTheWay', 'Order On The Way', 'Your order is on its way.', 2, '#ordOnTheWay', 90],
    ['ntfDelivrd1', 'Order Delivered', 'Your order was delivered. Enjoy!', 3, '#ordDelivrd1', 72 * 60],
  ];
  for (const [objectId, Title, Description, Status, OrderId, minutesAgo] of plain) {
    db.notifications.push({
      objectId,
      Title,
      Description,
      Status,
      Tag: 'status',
      OrderId,
      EndUserId: 'usrDemo0001',
      dateAndTime: date(now - minutesAgo * 60000),
    });
  }
  // another user's, never listed for the demo account
  db.notifications.push({
    objectId: 'ntfFamily01',
    Title: 'Order Processing',
    Description: 'Your order is being prepared.',
    Status: 1,
    Tag: 'status',
    OrderId: '#ordFamily01',
    EndUserId: 'usrFamily01',
    dateAndTime: date(now - 5 * 60000),
  });
  return db;
}

module.exports = { seedNotifications };

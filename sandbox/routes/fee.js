// Receipt checks: fee receipts and cash-advance receipts by their code.
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { app } = require('../lib/route');

function checkReceipt(list, code) {
  const receipt = list.find((r) => r.code === code);
  return receipt ? ok(receipt) : fail('The receipt is not valid', { key: 'RECEIPT_INVALID' });
}

module.exports = [
  app('POST', '/FeesAppServices/ValidateReceipt', ({ query, data }) => checkReceipt(data.fee.feeReceipts, query.code)),
  app('POST', '/CashAdvance/ValidateCashAdvanceReceipt', ({ query, data }) =>
    checkReceipt(data.fee.cashAdvanceReceipts, query.code),
  ),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /FeesAppServices/ValidateReceipt': 'Pages.FeeStatement.FeeReceipt.CheckUniqueCode',
  'POST /CashAdvance/ValidateCashAdvanceReceipt': 'Pages.FeeStatement.FeeReceipt.CheckUniqueCode',
});

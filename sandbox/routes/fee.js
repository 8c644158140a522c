// Receipt checks: fee receipts and cash-advance receipts by their code.
const { fail, ok } = require('../lib/envelope');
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

export { numberWithCommas, readAmount, roundMoney, lineAmount, amountDifference, formatBaht } from './amount';
export { filterTime1, filterTime2, convertDate1, filterDay, convertDate2, compoundDate } from './date';

export { DecimalMoneyExtenstions, NumMoneyExtenstions, formatMoney, plainPriceText } from './formatMoney';
